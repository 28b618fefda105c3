import fs from 'fs';
import path from 'path';

const { REDIRECTS, redirectFor } = require('./redirects') as {
  REDIRECTS: Array<{ from: string; request: string; to: string }>;
  redirectFor(originFile: string, request: string): string | undefined;
};

const NODE_MODULES = path.join(__dirname, '..', 'node_modules');

/** The members a CommonJS bundle reads from `request`: `x=require("request")` then `x.Member`. */
function membersRead(bundleFile: string, request: string): string[] {
  const text = fs.readFileSync(path.join(NODE_MODULES, bundleFile), 'utf8');
  const names = [...text.matchAll(new RegExp(`([A-Za-z_$][\\w$]*)=require\\("${request.replace(/[/.]/g, '\\$&')}"\\)`, 'g'))].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(0);
  const members = new Set<string>();
  for (const name of names) {
    for (const m of text.matchAll(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g'))) members.add(m[1]);
  }
  return [...members].sort();
}

describe('imports sent to stand-ins', () => {
  it.each(REDIRECTS.map((r) => [r.request, r.from, r.to]))('%s from %s goes to %s, and only from there', (request, from, to) => {
    expect(redirectFor(path.join(NODE_MODULES, from, 'dist', 'index.js'), request)).toBe(path.join(__dirname, to));
    expect(fs.existsSync(path.join(__dirname, to))).toBe(true);
    expect(redirectFor(path.join(__dirname, '..', 'src', 'app', 'App.tsx'), request)).toBeUndefined();
    expect(redirectFor(path.join(NODE_MODULES, 'some-other-package', 'index.js'), request)).toBeUndefined();
  });

  it('the QR code reads only the local-asset logo from the CSS module, and the stand-in says why it cannot draw one', () => {
    const logo = fs.readFileSync(path.join(NODE_MODULES, 'react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'), 'utf8');
    expect([...logo.matchAll(/import \{([^}]*)\} from 'react-native-svg\/css'/g)].map((m) => m[1].trim())).toEqual(['LocalSvg']);
    const { LocalSvg } = require('./qrCodeLocalSvg');
    expect(() => LocalSvg()).toThrow('QR code logos from a local SVG asset are not supported');
  });

  it("gives WalletConnect's utilities every member of ox they read", () => {
    const shim = require('./oxForWalletConnect');
    const ox = require('ox');
    const read = membersRead('@walletconnect/utils/dist/index.cjs', 'ox');
    expect(Object.keys(shim).sort()).toEqual(read);
    for (const name of read) expect(shim[name]).toBe(ox[name]);
  });

  it('leaves WalletKit without a payment client: it asks whether one is available and gets no', () => {
    expect(membersRead('@reown/walletkit/dist/index.cjs', '@walletconnect/pay')).toEqual(['WalletConnectPay']);
    const { WalletConnectPay } = require('./walletConnectPay');
    expect(WalletConnectPay.isAvailable()).toBe(false);
  });
});
