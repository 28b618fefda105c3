/*
 * Copies the repository's real documents into a temporary folder and compares the full list, so
 * adding or removing an HTML document means updating it.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { copyDocuments } = require('./withPackagedDocuments');

it('puts every packaged document into the Android asset folder "files"', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-'));
  copyDocuments(path.join(__dirname, '..'), out);
  const copied = fs.readdirSync(path.join(out, 'app', 'src', 'main', 'assets', 'files')).sort();
  expect(copied).toEqual(['eula_policy.html', 'policy.html', 'terms.html']);
});
