/*
 * Compiles the local chains' Solidity contracts in-process and hands out artifacts with the ABI
 * and runtime code. Callers normally go through loadArtifact, which compares the source's SHA-256
 * with the one stored in the JSON file and compiles only when they differ or the file is absent.
 * That fresh compile stays in memory; running this module directly is what rewrites the JSON
 * files.
 */
import fs from 'node:fs';
import path from 'node:path';

// solc ships as a self-contained WebAssembly build: it compiles in-process and offline.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const solc = require('solc');

/** The contracts of the local chains, each compiled from `<name>.sol` into `<name>.json`. */
export type ContractName = 'DevToken' | 'Multicall3';

export const sourceFile = (name: ContractName) => path.join(__dirname, `${name}.sol`);
export const artifactFile = (name: ContractName) => path.join(__dirname, `${name}.json`);

export const SOURCE_FILE = sourceFile('DevToken');
export const ARTIFACT_FILE = artifactFile('DevToken');

export interface ContractArtifact {
  contractName: string;
  compiler: string;
  evmVersion: string;
  sourceSha256: string;
  abi: unknown[];
  /** Runtime code: what anvil_setCode places at an address. */
  deployedBytecode: string;
}

export type TokenArtifact = ContractArtifact;

/**
 * Goes into both the compiler settings and the artifact, so the two agree.
 */
const EVM_VERSION = 'cancun';

function sha256(text: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:crypto').createHash('sha256').update(text).digest('hex');
}

export function compileContract(name: ContractName): ContractArtifact {
  const source = fs.readFileSync(sourceFile(name), 'utf8');
  const file = `${name}.sol`;
  const input = {
    language: 'Solidity',
    sources: { [file]: { content: source } },
    settings: {
      evmVersion: EVM_VERSION,
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { [name]: ['abi', 'evm.deployedBytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input)));
  // solc lists warnings together with errors; only errors stop the compile.
  const errors = (output.errors ?? []).filter((e: { severity: string }) => e.severity === 'error');
  if (errors.length) throw new Error(errors.map((e: { formattedMessage: string }) => e.formattedMessage).join('\n'));
  // Output is keyed by file, then by contract, so each source must declare a contract with the
  // file's own name.
  const contract = output.contracts[file][name];
  return {
    contractName: name,
    compiler: solc.version(),
    evmVersion: EVM_VERSION,
    sourceSha256: sha256(source),
    abi: contract.abi,
    deployedBytecode: '0x' + contract.evm.deployedBytecode.object,
  };
}

/** The committed artifact, or a fresh compile when the source changed since it was written. */
export function loadArtifact(name: ContractName): ContractArtifact {
  const source = fs.readFileSync(sourceFile(name), 'utf8');
  const file = artifactFile(name);
  if (fs.existsSync(file)) {
    const artifact = JSON.parse(fs.readFileSync(file, 'utf8')) as ContractArtifact;
    // The hash covers the source text alone: after a change of solc or of the settings above, run
    // this module to renew the files.
    if (artifact.sourceSha256 === sha256(source)) return artifact;
  }
  return compileContract(name);
}

export const compileToken = (): TokenArtifact => compileContract('DevToken');
export const loadTokenArtifact = (): TokenArtifact => loadArtifact('DevToken');

if (require.main === module) {
  for (const name of ['DevToken', 'Multicall3'] as const) {
    const artifact = compileContract(name);
    fs.writeFileSync(artifactFile(name), JSON.stringify(artifact, null, 2) + '\n');
    // Drops the "0x" and counts two hex digits per byte: "0x6001" has length 6, giving 2 bytes.
    console.log(`wrote ${path.relative(process.cwd(), artifactFile(name))} (${(artifact.deployedBytecode.length - 2) / 2} bytes of code)`);
  }
}
