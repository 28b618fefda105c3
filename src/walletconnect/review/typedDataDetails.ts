import { parseTypedData, toChainNumber } from '../requestRules';
import { chainName } from './requestReview';

// What typed data asks to sign, read from the data itself for the review:
// its domain (name, chain, verifying contract in full), every field of its
// message in the order its types list them, nested ones below their parent,
// and for a permit the spender, the amount and the deadline on their own.

/** One row of the message: the field's name, its value, and how deep it is nested. */
export interface FieldRow {
  label: string;
  value: string;
  depth: number;
}

/** An amount or deadline of a permit: a number as text, or the maximum of its type. */
export type PermitValue = { kind: 'unlimited' } | { kind: 'value'; text: string };

export interface TypedDataDetails {
  /** The domain's name, with its version in brackets. */
  name: string;
  chain: string;
  /** The verifying contract, whole. */
  contract: string;
  /** Domain fields other than name, version, chain and contract (a salt). */
  domainRows: FieldRow[];
  primaryType: string;
  permit?: { spender: string; amount?: PermitValue; deadline?: PermitValue };
  fields: FieldRow[];
}

type Types = Record<string, { name: string; type: string }[]>;

const MAX_DEPTH = 8;
const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A value as one line of text; objects (which the types did not describe) as JSON. */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v === undefined || v === null) return '';
  try {
    return JSON.stringify(v);
  } catch {
    return '';
  }
}

function readTypes(raw: unknown): Types {
  const out: Types = {};
  for (const [name, fields] of Object.entries(asRecord(raw))) {
    if (!Array.isArray(fields)) continue;
    out[name] = fields
      .map((f) => asRecord(f))
      .filter((f) => typeof f.name === 'string' && typeof f.type === 'string')
      .map((f) => ({ name: f.name as string, type: f.type as string }));
  }
  return out;
}

/** The rows of a value of `type`: a struct's fields in order, an array's items, a plain value on one row. */
function rowsOf(label: string, type: string | undefined, value: unknown, types: Types, depth: number, out: FieldRow[]): void {
  const array = type?.match(/^(.*)\[\d*\]$/);
  if (depth >= MAX_DEPTH) {
    out.push({ label, value: valueText(value), depth });
    return;
  }
  if ((array || type === undefined) && Array.isArray(value)) {
    out.push({ label, value: '', depth });
    value.forEach((item, i) => rowsOf(`${label}[${i}]`, array?.[1], item, types, depth + 1, out));
    return;
  }
  const struct = type !== undefined ? types[type] : undefined;
  if (struct || (type === undefined && value && typeof value === 'object')) {
    out.push({ label, value: '', depth });
    fieldsOf(struct, asRecord(value), types, depth + 1, out);
    return;
  }
  out.push({ label, value: valueText(value), depth });
}

/** The fields of a struct in the order its type lists them; without a type, in the order they came. */
function fieldsOf(struct: Types[string] | undefined, value: Record<string, unknown>, types: Types, depth: number, out: FieldRow[]): void {
  const listed = struct ?? Object.keys(value).map((name) => ({ name, type: undefined as string | undefined }));
  for (const field of listed) rowsOf(field.name, field.type, value[field.name], types, depth, out);
}

function toBig(v: unknown): bigint | undefined {
  try {
    if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
    if (typeof v === 'string' && /^(0x[0-9a-f]+|\d+)$/i.test(v.trim())) return BigInt(v.trim());
  } catch {
    // Unreadable: shown as it came.
  }
  return undefined;
}

/** The largest value of an unsigned type ("uint160"); 2^256-1 when the type does not say. */
const maxOf = (type: string | undefined) => {
  const bits = Number(type?.match(/^uint(\d+)$/)?.[1] ?? 256);
  return (1n << BigInt(bits > 0 && bits <= 256 ? bits : 256)) - 1n;
};

function permitValue(v: unknown, type: string | undefined, asDate: boolean): PermitValue | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = toBig(v);
  if (n === undefined) return { kind: 'value', text: valueText(v) };
  if (n === maxOf(type)) return { kind: 'unlimited' };
  if (asDate && n <= 8_640_000_000_000n) {
    const when = new Date(Number(n) * 1000)
      .toISOString()
      .replace('T', ' ')
      .replace(/:\d\d\.\d+Z$/, ' UTC');
    return { kind: 'value', text: `${when} (${n})` };
  }
  return { kind: 'value', text: n.toString() };
}

const fieldType = (types: Types, struct: string, name: string) => types[struct]?.find((f) => f.name === name)?.type;

/**
 * A permit's spender, amount and deadline, read from the message: the
 * token permit (`spender`, `value`, `deadline`) and the single permit of a
 * permit contract (`spender`, `details.amount`, `sigDeadline`).
 */
function permitOf(primaryType: string, message: Record<string, unknown>, types: Types): TypedDataDetails['permit'] {
  const spender = text(message.spender);
  if (!spender) return undefined;
  const details = asRecord(message.details);
  const detailsType = fieldType(types, primaryType, 'details');
  if (message.value !== undefined || message.deadline !== undefined) {
    return {
      spender,
      amount: permitValue(message.value, fieldType(types, primaryType, 'value'), false),
      deadline: permitValue(message.deadline, fieldType(types, primaryType, 'deadline'), true),
    };
  }
  return {
    spender,
    amount: permitValue(details.amount, detailsType && fieldType(types, detailsType, 'amount'), false),
    deadline: permitValue(message.sigDeadline ?? details.expiration, fieldType(types, primaryType, 'sigDeadline'), true),
  };
}

/** Everything the review shows of typed data (given as JSON text or as a record). */
export function typedDataDetails(data: unknown, requestChainId: number): TypedDataDetails {
  const typed = parseTypedData(data) ?? {};
  const domain = asRecord(typed.domain);
  const types = readTypes(typed.types);
  const primaryType = text(typed.primaryType);
  const message = asRecord(typed.message);
  const version = valueText(domain.version);
  const chain = toChainNumber(domain.chainId);
  const domainRows: FieldRow[] = [];
  for (const [key, value] of Object.entries(domain)) {
    if (!['name', 'version', 'chainId', 'verifyingContract'].includes(key)) domainRows.push({ label: key, value: valueText(value), depth: 0 });
  }
  const fields: FieldRow[] = [];
  fieldsOf(types[primaryType], message, types, 0, fields);
  return {
    name: `${valueText(domain.name)}${version ? ` (${version})` : ''}`,
    chain: chainName(chain !== undefined && Number.isFinite(chain) ? chain : requestChainId),
    contract: valueText(domain.verifyingContract),
    domainRows,
    primaryType,
    permit: permitOf(primaryType, message, types),
    fields,
  };
}
