// Written by scripts/render-images.mjs; run it again after adding a picture.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require takes a literal string because React Native's bundler finds pictures by reading the
 * calls at build time; a path put together at run time from the key would not be found. The object
 * carries no type annotation, so TypeScript keeps the exact keys and ImageName becomes their
 * union: a new entry is accepted as a name at once, and a removed one turns its remaining uses
 * into type errors. A key is the required path without the leading '../../../resources/images/',
 * so 'payment/qr.png' stands for '../../../resources/images/payment/qr.png', and the two must
 * change together.
 */
const sources = {
  'head/back.png': require('../../../resources/images/head/back.png'),
  'home/answerhomework.png': require('../../../resources/images/home/answerhomework.png'),
  'home/answersheets.png': require('../../../resources/images/home/answersheets.png'),
  'home/examonline.png': require('../../../resources/images/home/examonline.png'),
  'home/failled.png': require('../../../resources/images/home/failled.png'),
  'home/lectures.png': require('../../../resources/images/home/lectures.png'),
  'home/main/active/home.png': require('../../../resources/images/home/main/active/home.png'),
  'home/main/active/lecs.png': require('../../../resources/images/home/main/active/lecs.png'),
  'home/main/active/notes.png': require('../../../resources/images/home/main/active/notes.png'),
  'home/main/active/person.png': require('../../../resources/images/home/main/active/person.png'),
  'home/main/buy.png': require('../../../resources/images/home/main/buy.png'),
  'home/main/circle.png': require('../../../resources/images/home/main/circle.png'),
  'home/main/headbuy.png': require('../../../resources/images/home/main/headbuy.png'),
  'home/main/headeditpass.png': require('../../../resources/images/home/main/headeditpass.png'),
  'home/main/headeditprofile.png': require('../../../resources/images/home/main/headeditprofile.png'),
  'home/main/headnotes.png': require('../../../resources/images/home/main/headnotes.png'),
  'home/main/headwallet.png': require('../../../resources/images/home/main/headwallet.png'),
  'home/main/inactive/homei.png': require('../../../resources/images/home/main/inactive/homei.png'),
  'home/main/inactive/lecsi.png': require('../../../resources/images/home/main/inactive/lecsi.png'),
  'home/main/inactive/notesi.png': require('../../../resources/images/home/main/inactive/notesi.png'),
  'home/main/inactive/personi.png': require('../../../resources/images/home/main/inactive/personi.png'),
  'home/main/mainhome.png': require('../../../resources/images/home/main/mainhome.png'),
  'home/main/mainicons/facemain.png': require('../../../resources/images/home/main/mainicons/facemain.png'),
  'home/main/mainicons/techmain.png': require('../../../resources/images/home/main/mainicons/techmain.png'),
  'home/main/mainicons/whatsmain.png': require('../../../resources/images/home/main/mainicons/whatsmain.png'),
  'home/main/mainicons/youtubemain.png': require('../../../resources/images/home/main/mainicons/youtubemain.png'),
  'home/main/money.png': require('../../../resources/images/home/main/money.png'),
  'home/main/pass.png': require('../../../resources/images/home/main/pass.png'),
  'home/main/profile.png': require('../../../resources/images/home/main/profile.png'),
  'home/main/techbig.png': require('../../../resources/images/home/main/techbig.png'),
  'home/main/wallet.png': require('../../../resources/images/home/main/wallet.png'),
  'home/mainicon/notification.png': require('../../../resources/images/home/mainicon/notification.png'),
  'home/notes.png': require('../../../resources/images/home/notes.png'),
  'home/play.png': require('../../../resources/images/home/play.png'),
  'home/sucess.png': require('../../../resources/images/home/sucess.png'),
  'home/techsupport.png': require('../../../resources/images/home/techsupport.png'),
  'others/loadingLine.gif': require('../../../resources/images/others/loadingLine.gif'),
  'others/nointernet.png': require('../../../resources/images/others/nointernet.png'),
  'others/vectorfalse.png': require('../../../resources/images/others/vectorfalse.png'),
  'others/vectortrue.png': require('../../../resources/images/others/vectortrue.png'),
  'payment/qr.png': require('../../../resources/images/payment/qr.png'),
  'payment/qrhome.png': require('../../../resources/images/payment/qrhome.png'),
  'payment/vcash.png': require('../../../resources/images/payment/vcash.png'),
  'splash/bgs/1.png': require('../../../resources/images/splash/bgs/1.png'),
  'splash/gif/1.gif': require('../../../resources/images/splash/gif/1.gif'),
  'splash/logo.png': require('../../../resources/images/splash/logo.png'),
  'splash/logofo1.png': require('../../../resources/images/splash/logofo1.png'),
  'splash/powred.png': require('../../../resources/images/splash/powred.png'),
  'start_opening/1.png': require('../../../resources/images/start_opening/1.png'),
  'start_opening/2.png': require('../../../resources/images/start_opening/2.png'),
  'start_opening/3.png': require('../../../resources/images/start_opening/3.png'),
  'start_opening/4.png': require('../../../resources/images/start_opening/4.png'),
};

/** A picture of the app, by its path under resources/images/. */
export type ImageName = keyof typeof sources;

export const imageSources: Readonly<Record<ImageName, ImageSourcePropType>> = sources;

/** The pictures that also come at 2x and 3x (files named `name@2x.png` and `name@3x.png`). */
export const withDensities: readonly ImageName[] = [
  'splash/bgs/1.png',
  'splash/logo.png',
];
