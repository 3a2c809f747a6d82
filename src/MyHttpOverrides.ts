import { installHttpClientFactory, type HttpClient, type HttpClientFactory } from './utilities/httpClientFactory';

/**
 * The process-wide HTTP client factory. Every client it makes is the platform's own `fetch`,
 * which verifies the server's TLS certificate the standard way: there is deliberately no way
 * to accept a certificate that fails verification.
 */
export class MyHttpOverrides implements HttpClientFactory {
  createHttpClient(): HttpClient {
    return (address, init) => fetch(address, init);
  }

  static install(): void {
    installHttpClientFactory(new MyHttpOverrides());
  }
}
