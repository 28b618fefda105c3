import BigNumber from 'bignumber.js';

/** The decimal number at the start of a text; 0 for anything else. */
export function readAmount(value: unknown): BigNumber {
  if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(value) : new BigNumber(0);
  if (typeof value !== 'string') return new BigNumber(0);
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return m ? new BigNumber(m[0].trim()) : new BigNumber(0);
}

export interface FeeInput {
  cost: Record<string, unknown> | null | undefined;
  user: Record<string, unknown> | null | undefined;
  isShare?: boolean;
  isEdit?: boolean;
  totalImage?: number;
  totalVideo?: number;
}

export interface Fee {
  /** What the action costs, as plain decimal text ("0.3", never "0.30000000000000004"). */
  totalCost: string;
  /** balance + balanceLock, as plain decimal text. */
  available: string;
  insufficient: boolean;
  basicFeeCost: string;
  imageCost: string;
  videoCost: string;
  imageAmount: string;
  videoAmount: string;
}

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** The fee of a post, an edit or a share to one's wall, in decimal arithmetic; a fee equal to the balance is covered. */
export function computeFee({ cost, user, isShare, isEdit, totalImage, totalVideo }: FeeInput): Fee {
  const basic = readAmount(cost?.basicFeeCost);
  const image = readAmount(cost?.imageCost);
  const video = readAmount(cost?.videoCost);
  const share = readAmount(cost?.shareWallCost);
  const available = readAmount(user?.balance).plus(readAmount(user?.balanceLock));
  const imageAmount = image.times(count(totalImage));
  const videoAmount = video.times(count(totalVideo));
  const total = isShare ? share : (isEdit ? new BigNumber(0) : basic).plus(imageAmount).plus(videoAmount);
  return {
    totalCost: total.toFixed(),
    available: available.toFixed(),
    insufficient: total.isGreaterThan(available),
    basicFeeCost: (isEdit ? new BigNumber(0) : basic).toFixed(),
    imageCost: image.toFixed(),
    videoCost: video.toFixed(),
    imageAmount: imageAmount.toFixed(),
    videoAmount: videoAmount.toFixed(),
  };
}
