import { isPublicHttpUrl } from './urlGuard';

describe('addresses the phone may fetch from outside text', () => {
  it.each([
    ['https://news.example.org/a?b=1', true],
    ['http://pages.kestrova.test:28547/preview/title', true],
    ['http://8.8.8.8/', true],
    ['http://172.32.0.1/', true],
    ['http://127.0.0.1:8080/', false],
    ['http://127.9.9.9/', false],
    ['http://0.0.0.0/', false],
    ['http://10.0.0.1/', false],
    ['http://172.16.5.4/', false],
    ['http://192.168.1.1/', false],
    ['http://169.254.169.254/', false],
    ['http://100.64.0.1/', false],
    ['http://localhost:3000/', false],
    ['http://api.localhost/', false],
    ['http://[::1]/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://[fe80::1]/', false],
    ['http://[fd00::1]/', false],
    ['http://[2001:db8::1]/', true],
    ['kestrova://wc?uri=x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s: %s', (address, allowed) => expect(isPublicHttpUrl(address)).toBe(allowed));
});
