/** A browser has no device serial. */
export function getDeviceSerial(): Promise<string> {
  return Promise.resolve('');
}
