/*
 * Checks how a build's environment becomes its settings: which addresses and host names are
 * accepted, which are refused, and what a release build demands on top. The cases hand a plain
 * object to appSettingsFrom and look at the returned value or at the thrown message, which has to
 * name the variable at fault. Two shared tables feed the generated cases: the address settings,
 * and a complete release environment that single cases spread and then spoil in one place.
 * Importing the config also runs appSettingsFrom on process.env, so a refused VANTOR_* value in
 * the shell fails the import before any test starts.
 */
import { appSettingsFrom } from './app.config';

describe('the server base a build is made with', () => {
  test.each([
    ['the platform over https', 'https://api.vantor.online/kelvaroapp/'],
    ['the sample API on this machine', 'http://127.0.0.1:8090/kelvaroapp/'],
    ['the sample API by name', 'http://localhost:8090/kelvaroapp/'],
    ['the sample API over IPv6', 'http://[::1]:8090/kelvaroapp/'],
    ["the test build's own page", '/kelvaroapp/'],
  ])('%s is taken as given', (_case, base) => {
    expect(appSettingsFrom({ VANTOR_PROJECT_PATH: base }).projectPath).toBe(base);
  });

  test('the default is the sample API on this machine', () => {
    expect(appSettingsFrom({}).projectPath).toBe('http://127.0.0.1:8090/kelvaroapp/');
  });

  test.each([
    ['without its closing "/"', { VANTOR_PROJECT_PATH: 'https://api.vantor.online/kelvaroapp' }, 'VANTOR_PROJECT_PATH', /end in "\/"/],
    ['in clear over the network', { VANTOR_PROJECT_PATH: 'http://api.vantor.online/kelvaroapp/' }, 'VANTOR_PROJECT_PATH', /loopback/],
    ['a loopback look-alike', { VANTOR_PROJECT_PATH: 'http://127.0.0.1.example.com/kelvaroapp/' }, 'VANTOR_PROJECT_PATH', /loopback/],
    ['on another scheme', { VANTOR_PROJECT_PATH: 'ftp://api.vantor.online/kelvaroapp/' }, 'VANTOR_PROJECT_PATH', /https/],
    ['from "//", which leaves the page\'s origin', { VANTOR_PROJECT_PATH: '//api.vantor.online/kelvaroapp/' }, 'VANTOR_PROJECT_PATH', /https/],
    ['not an address at all', { VANTOR_PROJECT_PATH: 'kelvaroapp/' }, 'VANTOR_PROJECT_PATH', /https/],
    ['built on a sample API elsewhere', { VANTOR_SAMPLE_API_ORIGIN: 'http://192.168.1.20:8090' }, 'VANTOR_SAMPLE_API_ORIGIN', /loopback/],
  ])('%s is refused, naming the variable', (_case, env, variable, why) => {
    // A string given to toThrow matches any part of the message, so the variable and the reason
    // are asserted separately.
    expect(() => appSettingsFrom(env)).toThrow(variable);
    expect(() => appSettingsFrom(env)).toThrow(why);
  });
});

/** Every address setting, with an address of the platform's own for it. */
const ADDRESSES: [string, keyof ReturnType<typeof appSettingsFrom>, string][] = [
  ['VANTOR_PROJECT_PATH', 'projectPath', 'https://api.vantor.online/kelvaroapp/'],
  ['VANTOR_SUPPORT_URL', 'supportUrl', 'https://www.facebook.com/vantor.online'],
  ['VANTOR_STORE_URL', 'storeUrl', 'https://play.google.com/store/apps/details?id=online.vantor.student'],
  ['VANTOR_YOUTUBE_WATCH_URL', 'youtubeWatchUrl', 'https://www.youtube.com/watch'],
  ['VANTOR_YOUTUBE_EMBED_URL', 'youtubeEmbedUrl', 'https://www.youtube.com/embed/'],
  ['VANTOR_YOUTUBE_SHORT_URL', 'youtubeShortUrl', 'https://youtu.be/'],
  ['VANTOR_HOSTED_PLAYER_URL', 'hostedPlayerUrl', 'https://player.vantor.online/'],
  ['VANTOR_VIMEO_PLAYER_URL', 'vimeoPlayerUrl', 'https://player.vimeo.com/'],
  ['VANTOR_REFUSED_SITE_PREFIX', 'refusedSitePrefix', 'https://www.youtube.com/'],
];

/** A release build's complete environment: every address of the platform, real pass phrases. */
const RELEASE: Record<string, string> = {
  VANTOR_RELEASE: '1',
  VANTOR_KEY_PHRASE: 'k3yPhr4seOfProd!',
  VANTOR_IV_PHRASE: '1vPhr4seOfProd!!',
  ...Object.fromEntries(ADDRESSES.map(([variable, , value]) => [variable, value])),
};

describe('every address setting', () => {
  test.each(ADDRESSES)('%s is taken as given over https, on loopback http and as a path from "/"', (variable, key, real) => {
    // The values end in "/" because VANTOR_PROJECT_PATH runs through this table too and is refused
    // without it.
    for (const value of [real, 'http://127.0.0.1:8090/stub/x/', 'http://localhost:8090/stub/x/', '/stub/x/']) {
      expect(appSettingsFrom({ [variable]: value })[key]).toBe(value);
    }
  });

  // Crosses the nine address settings with four bad values, 36 cases in all. These values also end
  // in "/", so the project path gets past its own check and fails for the reason under test.
  test.each(
    ADDRESSES.flatMap(([variable]) =>
      (
        [
          ['in clear over the network', 'http://www.example.com/page/', /loopback/],
          ['on another scheme', 'javascript:alert(1)//', /https/],
          ['from "//", which leaves the page\'s origin', '//www.example.com/page/', /https/],
          ['not an address at all', 'www.example.com/page/', /https/],
        ] as const
      ).map(([why, value, message]) => [variable, why, value, message] as const),
    ),
  )('%s %s is refused, naming the variable', (variable, _why, value, message) => {
    expect(() => appSettingsFrom({ [variable]: value })).toThrow(`${variable} `);
    expect(() => appSettingsFrom({ [variable]: value })).toThrow(message);
  });

  test('the page addresses built on a sample API elsewhere are refused, naming the variable they are built on', () => {
    // The project path is given here because it is checked first; left out, it would be refused
    // itself and the page addresses would not be reached.
    const env = { VANTOR_PROJECT_PATH: 'https://api.vantor.online/kelvaroapp/', VANTOR_SAMPLE_API_ORIGIN: 'http://192.168.1.20:8090' };
    expect(() => appSettingsFrom(env)).toThrow('VANTOR_SAMPLE_API_ORIGIN');
    expect(() => appSettingsFrom(env)).toThrow(/loopback/);
  });
});

describe('the release switch', () => {
  test('a release with the platform\'s own settings builds with them as given', () => {
    const settings = appSettingsFrom(RELEASE);
    for (const [, key, value] of ADDRESSES) expect(settings[key]).toBe(value);
    // RELEASE leaves the time-out scale unset, and the default "1" is the one value a release
    // accepts.
    expect(settings).toMatchObject({ keyPhrase: RELEASE.VANTOR_KEY_PHRASE, ivPhrase: RELEASE.VANTOR_IV_PHRASE, requestTimeoutScale: '1' });
  });

  test.each([[''], ['0']])('VANTOR_RELEASE "%s" is no release: the sample defaults stand, as in CI\'s own exports', (value) => {
    expect(appSettingsFrom({ VANTOR_RELEASE: value })).toMatchObject({
      projectPath: 'http://127.0.0.1:8090/kelvaroapp/',
      keyPhrase: 'sampleKeyPhrase1',
      supportUrl: 'http://127.0.0.1:8090/stub/support',
    });
  });

  // The switch is read before any other setting, so even an otherwise complete release environment
  // stops here.
  test.each([['true'], ['yes'], ['2']])('VANTOR_RELEASE "%s" is refused rather than taken for either', (value) => {
    expect(() => appSettingsFrom({ ...RELEASE, VANTOR_RELEASE: value })).toThrow('VANTOR_RELEASE must be 1');
  });

  // The stream host is left out: a release may keep its default, which is not a sample API
  // address.
  const VARIABLES = [...ADDRESSES.map(([variable]) => variable), 'VANTOR_KEY_PHRASE', 'VANTOR_IV_PHRASE'];

  test.each(VARIABLES)('a release without %s is refused, naming it', (variable) => {
    // An undefined value counts as unset. The setting falls back to its sample default, yet the
    // message says "is not set", because that is tested before the sample check.
    const env = { ...RELEASE, [variable]: undefined };
    expect(() => appSettingsFrom(env)).toThrow(`${variable} is not set`);
  });

  // Problems are collected and joined into one error, so each name is looked for in the same
  // message.
  test('a release with nothing set names every setting it lacks at once', () => {
    const refused = () => appSettingsFrom({ VANTOR_RELEASE: '1' });
    for (const variable of VARIABLES) expect(refused).toThrow(`${variable} is not set`);
  });

  // Both values pass in other builds; only the release check turns them down.
  test.each(
    ADDRESSES.flatMap(([variable]) => [
      [variable, 'http://127.0.0.1:8090/stub/page/'],
      [variable, '/stub/page/'],
    ]),
  )("a release with %s at the sample API's %s is refused, naming it", (variable, value) => {
    expect(() => appSettingsFrom({ ...RELEASE, [variable]: value })).toThrow(`${variable} is the sample API's address`);
  });

  // The third row puts the IV phrase in the key setting: either sample phrase is refused in either
  // place.
  test.each([
    ['VANTOR_KEY_PHRASE', 'sampleKeyPhrase1'],
    ['VANTOR_IV_PHRASE', 'sampleIvPhrase01'],
    ['VANTOR_KEY_PHRASE', 'sampleIvPhrase01'],
  ])("a release with %s set to the sample API's pass phrase %s is refused, naming it", (variable, phrase) => {
    expect(() => appSettingsFrom({ ...RELEASE, [variable]: phrase })).toThrow(`${variable} is the sample API's test pass phrase`);
  });

  test.each([
    ['a test build', { VANTOR_TEST_BUILD: '1' }, 'VANTOR_TEST_BUILD'],
    ['scaled time-outs', { VANTOR_TIMEOUT_SCALE: '0.1' }, 'VANTOR_TIMEOUT_SCALE'],
  ])('a release that is %s is refused, naming the variable', (_case, extra, variable) => {
    expect(() => appSettingsFrom({ ...RELEASE, ...extra })).toThrow(variable);
  });

  // Addresses are checked while the settings are being built, so this message comes before the
  // release's own list of problems.
  test('an address refused in any build is refused in a release too, naming its variable', () => {
    expect(() => appSettingsFrom({ ...RELEASE, VANTOR_STORE_URL: 'http://play.example.com/store' })).toThrow('VANTOR_STORE_URL may use http:// only');
  });
});

describe("the video site's stream host", () => {
  test('the default is the video site\'s own stream host', () => {
    expect(appSettingsFrom({}).youtubeStreamHost).toBe('googlevideo.com');
  });

  test.each([
    ['a host name', 'googlevideo.com', 'googlevideo.com'],
    ['in capitals, kept in lower case', 'GoogleVideo.COM', 'googlevideo.com'],
    ['a host under another name', 'media.cdn.example', 'media.cdn.example'],
  ])('%s is taken', (_case, value, host) => {
    expect(appSettingsFrom({ VANTOR_YOUTUBE_STREAM_HOST: value }).youtubeStreamHost).toBe(host);
  });

  // The pattern allows letters, digits and inner hyphens in labels joined by dots, which rules out
  // ":", "/", "@" and blanks. It needs at least two labels, so "com" fails, and the last may not
  // be empty, so a closing dot fails.
  test.each([
    ['an address with its scheme', 'https://googlevideo.com'],
    ['a host with a path', 'googlevideo.com/videoplayback'],
    ['a host with a port', 'googlevideo.com:443'],
    ['a host ending in a dot', 'googlevideo.com.'],
    ['a single label, which every host name ends in', 'com'],
    ['a name with a user part', 'x@googlevideo.com'],
    ['a name with a blank', 'google video.com'],
  ])('%s is refused, naming the variable', (_case, value) => {
    expect(() => appSettingsFrom({ VANTOR_YOUTUBE_STREAM_HOST: value })).toThrow('VANTOR_YOUTUBE_STREAM_HOST');
  });
});
