import { vectorPicture as vector, type VectorPicture } from '../platform/vectorPicture';
import * as vectors from '../Assets/Images/vector';

export type { VectorPicture } from '../platform/vectorPicture';

// Built once; every call of the builder hands out a new map of these same entries.
const LOGO_FULL_BLUE = vector(vectors.logo_full_blue, 'logo_full_blue');
const PLAY_BUTTON = vector(vectors.playButton, 'playButton');
const LINE_CHART = vector(vectors.lineChart, 'lineChart');
const STOCK = vector(vectors.stock, 'stock');

/**
 * The image map: raster pictures (module ids for an image view), vector
 * pictures (components) and the animation documents (parsed Lottie objects).
 * Screens take pictures by key; a key the map lacks gives nothing. The
 * animation documents the start-up screen does not show are getters, read
 * when first asked for: each is a large object to build.
 */
export default function Images(_variables?: unknown) {
  return {
    logo_trans: require('../Assets/Images/logo_kv.png'),
    logo_full_blue: LOGO_FULL_BLUE,
    banner_default: require('../Assets/Images/banner_default.png'),
    ic_facebook: require('../Assets/Images/facebook_icon.png'),
    ic_google: require('../Assets/Images/google_icon.png'),
    ic_apple: require('../Assets/Images/apple_icon.png'),
    ic_reddit: require('../Assets/Images/ic_reddit.png'),
    ic_twitter: require('../Assets/Images/ic_twitter.png'),
    ic_youtube: require('../Assets/Images/ic_youtube.png'),
    loading_animation: require('../Assets/Animations/loading_animation.json'),
    get loading_data() {
      return require('../Assets/Animations/loading_data.json');
    },
    ic_telegram: require('../Assets/Images/ic_telegram.png'),
    send: require('../Assets/Images/send.png'),
    receive: require('../Assets/Images/receive.png'),
    bnb_smartchain: require('../Assets/Images/bnb_smartchain.png'),
    unknow: require('../Assets/Images/unknow.png'),
    software: require('../Assets/Images/software.png'),
    mining_bg: require('../Assets/Images/mining_bg.png'),
    // Shown by no screen: an empty entry.
    mining_server: undefined,
    mining_bg_running: require('../Assets/Images/mining_bg_running.png'),
    news_banner: require('../Assets/Images/news_banner.png'),
    intro_1: require('../Assets/Images/intro_1.png'),
    intro_2: require('../Assets/Images/intro_2.png'),
    intro_3: require('../Assets/Images/intro_3.png'),
    avatar_default: require('../Assets/Images/avatar_default.png'),
    ic_fb_round: require('../Assets/Images/ic_facebook.png'),
    ic_discord: require('../Assets/Images/ic_discord.png'),
    get invite_info() {
      return require('../Assets/Animations/invite_info.json');
    },
    get maintenance() {
      return require('../Assets/Animations/maintenance.json');
    },
    bg_grid: require('../Assets/Images/bg_grid.png'),
    lock: require('../Assets/Images/lock.png'),
    create_new_wallet: require('../Assets/Images/create_new_wallet.png'),
    import_seed_pharse: require('../Assets/Images/import_seed_pharse.png'),
    import_private_key: require('../Assets/Images/import_private_key.png'),
    delete_wallet: require('../Assets/Images/delete_wallet.png'),
    start_web3_wallet: require('../Assets/Images/start_web3_wallet.png'),
    transparent: require('../Assets/Images/transparent.png'),
    transaction_success: require('../Assets/Images/transaction_success.png'),
    playButton: PLAY_BUTTON,
    lineChart: LINE_CHART,
    stock: STOCK,
    banner_preview_dapp: require('../Assets/Images/banner_preview_dapp.png'),
    pi_icon: require('../Assets/Images/crypto/pi.png'),
    eth_icon: require('../Assets/Images/crypto/eth.png'),
    usdt_icon: require('../Assets/Images/crypto/usdt.png'),
    bnb_icon: require('../Assets/Images/crypto/bnb.png'),
    btc_icon: require('../Assets/Images/crypto/btc.png'),
    walletconnect: require('../Assets/Images/walletconnect.png'),
    duckduckgo: require('../Assets/Images/duckduckgo.png'),
    get lightning() {
      return require('../Assets/Animations/lightning.json');
    },
  } as ImageMap;
}

export interface ImageMap {
  logo_full_blue: VectorPicture;
  playButton: VectorPicture;
  lineChart: VectorPicture;
  stock: VectorPicture;
  loading_animation: object;
  loading_data: object;
  invite_info: object;
  maintenance: object;
  lightning: object;
  mining_server: undefined;
  // Raster entries are module ids (native) or asset records (web); an absent key gives nothing.
  readonly [key: string]: any;
}
