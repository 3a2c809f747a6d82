// The embed page stand-in speaks the part of the video site's embed message protocol the app
// uses: the parent says it listens; the page answers that it is ready and then reports its
// state, position, length and title; the parent sends play, pause, seek and speed commands.
// It plays the longer sample clip, so a journey has time to seek.

/** The longer clip: 30 s at two frames a second. */
export const LECTURE_CLIP = { frames: 60, frameMs: 500 } as const;
export const LECTURE_CLIP_PATH = '/stub/lecture-clip.webm';

/** The script of the embed stand-in; `title` is what it reports as the video's title. */
export function embedPlayerScript(title: string): string {
  return `<script>
(function () {
  var video = document.querySelector('video');
  var query = new URLSearchParams(location.search);
  var target = query.get('origin') || '*';
  var title = ${JSON.stringify(title)};
  var ready = false;
  if (query.get('controls') === '0') video.removeAttribute('controls');
  function send(message) {
    message.id = 1;
    message.channel = 'widget';
    parent.postMessage(JSON.stringify(message), target);
  }
  function state() {
    if (video.ended) return 0;
    if (!video.paused) return 1;
    return video.currentTime > 0 ? 2 : -1;
  }
  function info() {
    send({ event: 'infoDelivery', info: {
      currentTime: video.currentTime,
      duration: isFinite(video.duration) ? video.duration : 0,
      playerState: state(),
      playbackRate: video.playbackRate,
      videoData: { title: title }
    } });
  }
  ['playing', 'pause', 'ended'].forEach(function (name) {
    video.addEventListener(name, function () { send({ event: 'onStateChange', info: state() }); });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (message.event === 'listening' && !ready) {
      ready = true;
      send({ event: 'onReady' });
      setInterval(info, 250);
    } else if (message.event === 'command') {
      var args = message.args || [];
      if (message.func === 'playVideo') video.play().catch(function () {});
      if (message.func === 'pauseVideo') video.pause();
      if (message.func === 'seekTo') video.currentTime = Number(args[0]) || 0;
      if (message.func === 'setPlaybackRate') video.playbackRate = Number(args[0]) || 1;
      document.body.setAttribute('data-last-command', message.func + (args.length ? ':' + args[0] : ''));
    }
  });
  if (query.get('autoplay') === '1') video.play().catch(function () {});
})();
</script>`;
}
