/*
 * Each HTTP client is given one answer exactly at its size limit and one a single byte over it, by
 * planting a body for its path on the shared server. The first must come back as a normal 200 and
 * the second as a bare failure.
 */
import '../../../../jest/support/workerStackSettings';
import { explorerPath } from '../../../../devstack/routes/explorer';
import { servicePath } from '../../../../devstack/services';
import { EXPLORER_MAX_ANSWER_BYTES, PRICE_MAX_ANSWER_BYTES } from '@/app/utils/answerCap';
import { clearFaults, setFault } from '../../../../jest/support/workerStack';
import { fetchTransactionHistoryChainApi } from './explorerApi';
import { getListDapp } from './priceApi';

// Paths no other test file uses: the stand-in server is shared by the run.
const EXPLORER = explorerPath(137);
const DAPPS = servicePath('API_BANNER', '/api/web3');
const query = { address: '0x0000000000000000000000000000000000000001', chainId: '137', page: 1, offset: 10, sort: 'desc' as const };

/** A JSON answer of exactly `bytes` bytes. */
const answerOf = (bytes: number) => `{"result":"${'x'.repeat(bytes - 13)}"}`;

afterEach(async () => {
  await clearFaults(EXPLORER);
  await clearFaults(DAPPS);
});

it.each([
  ['explorer', EXPLORER, EXPLORER_MAX_ANSWER_BYTES, () => fetchTransactionHistoryChainApi(query)],
  ['price service', DAPPS, PRICE_MAX_ANSWER_BYTES, () => getListDapp()],
] as const)(
  'the %s client reads answers up to its limit and fails a larger one',
  async (_name, path, limit, call) => {
    // The 13 characters of JSON around the filler are counted in, so the whole body is `limit`
    // bytes.
    await setFault({ path, times: 1, body: answerOf(limit) });
    await expect(call()).resolves.toMatchObject({ ok: true, status: 200 });
    await setFault({ path, times: 1, body: answerOf(limit + 1) });
    // No `status` is expected, because an oversized answer ends in the client's catch branch.
    await expect(call()).resolves.toEqual({ ok: false });
  },
  30000,
);
