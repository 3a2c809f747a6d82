/*
 * Follows a picked picture from the picker's asset to the multipart body of the profile update,
 * for both the native and the web form of `pickedImageFile`. The native form passes on only the
 * address, so the sent name has to come from there; the web form passes a name along. Each case
 * sends one update to the recording server and inspects its `img` part.
 */
import type { ImagePickerAsset } from 'expo-image-picker';
import { UserRepository } from '../bloc/UserBloc/user_repository';
import { UserA } from '../models/UserA';
import { multipartParts } from '../../test/recordingServer';
import { withRecordingServer } from '../../test/wireSetup';
// Two files, not one: the lint resolver reads both names as the web file; Jest takes the native one.
// eslint-disable-next-line import/no-duplicates
import { pickedImageFile } from './pickedImageFile';
// eslint-disable-next-line import/no-duplicates
import { pickedImageFile as pickedImageFileOnTheWeb } from './pickedImageFile.web';
import { setFileReaderForTests } from '../../test/testHooks';

const server = withRecordingServer();
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

// The addresses in the cases point to no real file, so the reader is replaced and each upload
// carries these four bytes.
beforeEach(() => setFileReaderForTests(async () => BYTES));

function asset(uri: string, fileName: string | null): ImagePickerAsset {
  return { uri, fileName, width: 640, height: 480 };
}

// In the native cases the gallery name differs from the cached copy's name, so sending the wrong
// one would show: 3f2a9c41.jpeg is expected, not IMG_20240105_101500.heic.
test.each([
  [
    'Android: the name of the copy the picker hands over',
    pickedImageFile,
    asset('file:///data/user/0/online.vantor.student/cache/ImagePicker/3f2a9c41.jpeg', 'IMG_20240105_101500.heic'),
    '3f2a9c41.jpeg',
  ],
  [
    'iOS: the name of the copy the picker hands over',
    pickedImageFile,
    asset('file:///var/mobile/Containers/Data/Application/0A1B/Library/Caches/ImagePicker/7E1B4C.jpg', 'IMG_0001.HEIC'),
    '7E1B4C.jpg',
  ],
  ['the web: the chosen file\'s name', pickedImageFileOnTheWeb, asset('blob:http://127.0.0.1:8090/5d1e', 'me.png'), 'me.png'],
  ['the web: a stand-in for a file without a name', pickedImageFileOnTheWeb, asset('blob:http://127.0.0.1:8090/5d1e', null), 'image.jpg'],
])('a picked picture is uploaded under %s', async (_case, fileFor, picked, sentName) => {
  const user = UserA.empty();
  user.pickedImage = fileFor(picked);
  // The answer is queued before the update is sent, so the request finds it waiting.
  server().enqueue({ body: { code: 200, img: 'images/new.jpg' } });
  await new UserRepository().updateObject(user);
  const part = multipartParts(server().only()).find((entry) => entry.name === 'img');
  // The content type is image/jpeg in each case, even for me.png.
  expect(part).toEqual({ name: 'img', filename: sentName, contentType: 'image/jpeg', data: Buffer.from(BYTES) });
});
