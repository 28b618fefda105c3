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
 * raster pictures and the animation documents are getters: a picture's
 * module is evaluated when a screen first asks for it (the first screens
 * show two or three of the fifty), and an animation document is a large
 * object to build.
 */
export default function Images(_variables?: unknown) {
  return {
    get logo_trans() {
      return require('../Assets/Images/logo_kv.png');
    },
    logo_full_blue: LOGO_FULL_BLUE,
    get banner_default() {
      return require('../Assets/Images/banner_default.png');
    },
    get ic_facebook() {
      return require('../Assets/Images/facebook_icon.png');
    },
    get ic_google() {
      return require('../Assets/Images/google_icon.png');
    },
    get ic_apple() {
      return require('../Assets/Images/apple_icon.png');
    },
    get ic_reddit() {
      return require('../Assets/Images/ic_reddit.png');
    },
    get ic_twitter() {
      return require('../Assets/Images/ic_twitter.png');
    },
    get ic_youtube() {
      return require('../Assets/Images/ic_youtube.png');
    },
    get loading_animation() {
      return require('../Assets/Animations/loading_animation.json');
    },
    get loading_data() {
      return require('../Assets/Animations/loading_data.json');
    },
    get ic_telegram() {
      return require('../Assets/Images/ic_telegram.png');
    },
    get send() {
      return require('../Assets/Images/send.png');
    },
    get receive() {
      return require('../Assets/Images/receive.png');
    },
    get bnb_smartchain() {
      return require('../Assets/Images/bnb_smartchain.png');
    },
    get unknow() {
      return require('../Assets/Images/unknow.png');
    },
    get software() {
      return require('../Assets/Images/software.png');
    },
    get mining_bg() {
      return require('../Assets/Images/mining_bg.png');
    },
    // Shown by no screen: an empty entry.
    mining_server: undefined,
    get mining_bg_running() {
      return require('../Assets/Images/mining_bg_running.png');
    },
    get news_banner() {
      return require('../Assets/Images/news_banner.png');
    },
    get intro_1() {
      return require('../Assets/Images/intro_1.png');
    },
    get intro_2() {
      return require('../Assets/Images/intro_2.png');
    },
    get intro_3() {
      return require('../Assets/Images/intro_3.png');
    },
    get avatar_default() {
      return require('../Assets/Images/avatar_default.png');
    },
    get ic_fb_round() {
      return require('../Assets/Images/ic_facebook.png');
    },
    get ic_discord() {
      return require('../Assets/Images/ic_discord.png');
    },
    get invite_info() {
      return require('../Assets/Animations/invite_info.json');
    },
    get maintenance() {
      return require('../Assets/Animations/maintenance.json');
    },
    get bg_grid() {
      return require('../Assets/Images/bg_grid.png');
    },
    get lock() {
      return require('../Assets/Images/lock.png');
    },
    get create_new_wallet() {
      return require('../Assets/Images/create_new_wallet.png');
    },
    get import_seed_pharse() {
      return require('../Assets/Images/import_seed_pharse.png');
    },
    get import_private_key() {
      return require('../Assets/Images/import_private_key.png');
    },
    get delete_wallet() {
      return require('../Assets/Images/delete_wallet.png');
    },
    get start_web3_wallet() {
      return require('../Assets/Images/start_web3_wallet.png');
    },
    get transparent() {
      return require('../Assets/Images/transparent.png');
    },
    get transaction_success() {
      return require('../Assets/Images/transaction_success.png');
    },
    playButton: PLAY_BUTTON,
    lineChart: LINE_CHART,
    stock: STOCK,
    get banner_preview_dapp() {
      return require('../Assets/Images/banner_preview_dapp.png');
    },
    get pi_icon() {
      return require('../Assets/Images/crypto/pi.png');
    },
    get eth_icon() {
      return require('../Assets/Images/crypto/eth.png');
    },
    get usdt_icon() {
      return require('../Assets/Images/crypto/usdt.png');
    },
    get bnb_icon() {
      return require('../Assets/Images/crypto/bnb.png');
    },
    get btc_icon() {
      return require('../Assets/Images/crypto/btc.png');
    },
    get walletconnect() {
      return require('../Assets/Images/walletconnect.png');
    },
    get duckduckgo() {
      return require('../Assets/Images/duckduckgo.png');
    },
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
