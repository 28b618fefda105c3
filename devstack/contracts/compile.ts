import fs from 'node:fs';
import path from 'node:path';

// solc ships as a self-contained WebAssembly build: it compiles in-process and offline.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const solc = require('solc');

export const SOURCE_FILE = path.join(__dirname, 'DevToken.sol');
export const ARTIFACT_FILE = path.join(__dirname, 'DevToken.json');

export interface TokenArtifact {
  contractName: string;
  compiler: string;
  evmVersion: string;
  sourceSha256: string;
  abi: unknown[];
  /** Runtime code: what anvil_setCode places at an address. */
  deployedBytecode: string;
}

const EVM_VERSION = 'cancun';

function sha256(text: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:crypto').createHash('sha256').update(text).digest('hex');
}

export function compileToken(): TokenArtifact {
  const source = fs.readFileSync(SOURCE_FILE, 'utf8');
  const input = {
    language: 'Solidity',
    sources: { 'DevToken.sol': { content: source } },
    settings: {
      evmVersion: EVM_VERSION,
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { DevToken: ['abi', 'evm.deployedBytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input)));
  const errors = (output.errors ?? []).filter((e: { severity: string }) => e.severity === 'error');
  if (errors.length) throw new Error(errors.map((e: { formattedMessage: string }) => e.formattedMessage).join('\n'));
  const contract = output.contracts['DevToken.sol'].DevToken;
  return {
    contractName: 'DevToken',
    compiler: solc.version(),
    evmVersion: EVM_VERSION,
    sourceSha256: sha256(source),
    abi: contract.abi,
    deployedBytecode: '0x' + contract.evm.deployedBytecode.object,
  };
}

/** The committed artifact, or a fresh compile when the source changed since it was written. */
export function loadTokenArtifact(): TokenArtifact {
  const source = fs.readFileSync(SOURCE_FILE, 'utf8');
  if (fs.existsSync(ARTIFACT_FILE)) {
    const artifact = JSON.parse(fs.readFileSync(ARTIFACT_FILE, 'utf8')) as TokenArtifact;
    if (artifact.sourceSha256 === sha256(source)) return artifact;
  }
  return compileToken();
}

if (require.main === module) {
  const artifact = compileToken();
  fs.writeFileSync(ARTIFACT_FILE, JSON.stringify(artifact, null, 2) + '\n');
  console.log(`wrote ${path.relative(process.cwd(), ARTIFACT_FILE)} (${(artifact.deployedBytecode.length - 2) / 2} bytes of code)`);
}
