// Contract interfaces used to name what a coin transaction did, from its call data.

const SWAP_DESCRIPTION =
  'tuple(address srcToken, address dstToken, address[] srcReceivers, uint256[] srcAmounts, address dstReceiver, uint256 amount, uint256 minReturnAmount, uint256 flags, bytes permit) desc';

/**
 * This entry is an object while its neighbours are signature strings; an ethers `Interface`
 * accepts both in one list. It has no selector, so it names no call.
 */
const RECEIVE = { type: 'receive', stateMutability: 'payable' } as const;

/**
 * Both routers share these functions, so such a call decodes under either interface with the same
 * result.
 */
const ROUTER_ADMIN = [
  'function WETH() view returns (address)',
  'function owner() view returns (address)',
  'function renounceOwnership()',
  'function rescueFunds(address token, uint256 amount)',
  'function transferOwnership(address newOwner)',
];

/**
 * Events play no part in naming a transaction, since `decodeInput` matches functions only.
 */
const ROUTER_EVENTS = [
  'event Error(string reason)',
  'event Exchange(address pair, uint256 amountOut, address output)',
  'event OwnershipTransferred(address indexed previousOwner, address indexed newOwner)',
  'event Swapped(address sender, address srcToken, address dstToken, address dstReceiver, uint256 spentAmount, uint256 returnAmount)',
];

/**
 * The selector is hashed from the parameter types, so the tuple's field order and types must stay
 * exact. Field names do not affect matching, but become the keys of the decoded arguments.
 */
export const AggregationRouterAbi = [
  'constructor(address _WETH)',
  RECEIVE,
  ...ROUTER_EVENTS,
  `function swap(address caller, ${SWAP_DESCRIPTION}, bytes data) payable returns (uint256 returnAmount)`,
  `function swapSimpleMode(address caller, ${SWAP_DESCRIPTION}, bytes data) returns (uint256 returnAmount)`,
  ...ROUTER_ADMIN,
];

/**
 * The extra `bytes` parameter gives both swap functions other selectors than above, so one
 * router's swap data does not match the other's.
 */
export const AggregationRouterClientDataAbi = [
  'constructor(address _WETH)',
  RECEIVE,
  ...ROUTER_EVENTS,
  'event ClientData(bytes clientData)',
  `function swap(address caller, ${SWAP_DESCRIPTION}, bytes executorData, bytes clientData) payable returns (uint256 returnAmount)`,
  `function swapSimpleMode(address caller, ${SWAP_DESCRIPTION}, bytes executorData, bytes clientData) returns (uint256 returnAmount)`,
  ...ROUTER_ADMIN,
];

/**
 * `approve` must keep the amount second: `decodeInput` reads argument 1 and turns `approve` into
 * `revoke` when it is zero.
 */
export const ERC20StandardAbi = [
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address account) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function approve(address spender, uint256 amount) returns (bool)',
  'function transferFrom(address from, address to, uint256 amount) returns (bool)',
];
