/*
 * Fixes which addresses count as public, first for whole URLs and then for bare hosts. The host
 * tables put each entry through both functions, so the URL check and the host check must agree on
 * it.
 */
import { isPublicHttpUrl, isPublicHost } from './urlGuard';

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

describe('host names and addresses that are plainly this phone or its network', () => {
  // An IPv4 address can be written as one number or with fewer parts, the last filling the
  // remaining bytes: 2130706433 is 127 × 16777216 + 1, and 0x7f.1 is also 127.0.0.1. IPv6 forms
  // can embed it as 7f00:1.
  it.each([
    // names
    'localhost.',
    'LocalHost',
    'db.localhost.',
    'router',
    'router.',
    'nas.local',
    'printer.lan',
    'db.internal',
    'box.home.arpa',
    'localhost.localdomain',
    // IPv4 in other notations
    '2130706433',
    '0x7f000001',
    '0x7f.1',
    '0177.0.0.1',
    '127.1',
    '10.1',
    '0',
    '0x0a.0.0.1',
    '192.168.0x1.1',
    '127.0.0.1.',
    // numbers that no address reads
    '1.2.3.4.5',
    '256.0.0.1',
    '08.0.0.1',
    // IPv6
    '[::]',
    '[::1]',
    '[0:0:0:0:0:0:0:1]',
    '[::ffff:7f00:1]',
    '[::ffff:10.0.0.1]',
    '[::7f00:1]',
    '[::ffff:0:7f00:1]',
    '[64:ff9b::7f00:1]',
    '[64:ff9b::a00:1]',
    '[2002:7f00:1::]',
    '[2002:c0a8:101::1]',
    '[fc00::1]',
    '[fec0::1]',
    '[FE80::1]',
    '[ff02::1]',
    '[fe80::1%eth0]',
    '[1:2:3:4:5:6:7:8:9]',
    '[::1::2]',
    '[]',
    '',
  ])('%s is refused', (host) => {
    expect(isPublicHttpUrl(`http://${host}/x`)).toBe(false);
    expect(isPublicHttpUrl(`https://${host}:8443/x`)).toBe(false);
    // The host goes in as written, brackets and capitals included, without being taken out of a
    // URL first.
    expect(isPublicHost(host)).toBe(false);
  });

  it.each([
    'pages.kestrova.test',
    'news.example.org',
    'example.org.',
    'localhost.example.org',
    'local.example.org',
    '8.8.8.8',
    '134744072',
    '0x8.8.8.8',
    '[2606:4700::1111]',
    '[::ffff:808:808]',
    '[64:ff9b::808:808]',
    '[2002:808:808::1]',
    '[2001:db8::1]',
  ])('%s may be fetched', (host) => {
    expect(isPublicHttpUrl(`http://${host}/x`)).toBe(true);
    expect(isPublicHost(host)).toBe(true);
  });
});
