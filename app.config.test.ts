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
    expect(() => appSettingsFrom(env)).toThrow(variable);
    expect(() => appSettingsFrom(env)).toThrow(why);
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
