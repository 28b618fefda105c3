import en from '@/translations/en';
import vi from '@/translations/vi';
import es from '@/translations/es';
import fr from '@/translations/fr';
import hi from '@/translations/hi';
import id from '@/translations/id';
import ja from '@/translations/ja';
import ko from '@/translations/ko';
import ru from '@/translations/ru';
import zh from '@/translations/zh';
import bn from '@/translations/bn';
import tr from '@/translations/tr';
import tl from '@/translations/tl';
import ar from '@/translations/ar';
import pt from '@/translations/pt';
import ph from '@/translations/ph';
import type { AnyKeyT } from './keys';
import {
  SUPPORT_EMAIL,
  actorRows,
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
  systemNotice,
  type ActorVerb,
  type FeeLeadIn,
  type GroupedVerb,
  type Piece,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, vi, es, fr, hi, id, ja, ko, ru, zh, bn, tr, tl, ar, pt, ph });
englishAfterEach(engine);

/** The backup warning as its screen joins it: opening, the two secrets with "or", the closing clause. */
const backupSentence: Piece = (t) =>
  `${t('backup_wallet_screen.text_sentence_1')} ${t('backup_wallet_screen.text_seed_pharse')} ${t('backup_wallet_screen.text_sentence_or')} ${t('backup_wallet_screen.text_privatekey')}, ${t('backup_wallet_screen.text_sentence_1_2')}.`;

/** The second backup warning as its screen joins it: opening, the two secrets with "or", then the closing clause. */
const backupSharing: Piece = (t) =>
  `${t('backup_wallet_screen.text_sentence_2')} ${t('backup_wallet_screen.text_seed_pharse')} ${t('backup_wallet_screen.text_sentence_or')} ${t('backup_wallet_screen.text_privatekey')} ${t('backup_wallet_screen.text_sentence_2_2')}`;

/**
 * A small screen built the way the app joins its pieces: beside every grouped and
 * actor notification row and the fee lines, texts with names, amounts, addresses
 * and closing marks. Each language's case reads the pieces it checks.
 */
const pieces = {
  title: plain('confirm_delete_wallet_modal.title'),
  confirm: plain('confirm'),
  noticeAdmin: systemNotice('Admin: Hello'),
  noticeMaintenance: systemNotice('Kestrova: Maintenance'),
  sentRow: (t) => `${t('token_detail_screen.sentLabel')} USDT`,
  receivedRow: (t) => `${t('token_detail_screen.receiptLabel')} USDT`,
  approved: plain('token_detail_screen.approveLabel'),
  confirmed: plain('token_detail_screen.successLabel'),
  signIn: plain('auth.signin_username_des'),
  forgot: (t) => `${t('auth.reset_pass')}?`,
  to: (t) => `${t('browserScreen.to')}:`,
  hideBody: plain('hiden_post_content'),
  hateful: plain('inappropriate_hateful_language'),
  imageCount: plain('deleteImageCount', { count: 3 }),
  support: plain('profiles.delete_des'),
  sentBnb: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'BNB' }),
  sentDrv: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'DRV' }),
  revokeDone: plain('notifee.revokeSuccessDescription', { symbol: 'USDT', spender: '0xabc' }),
  revokeFailed: plain('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' }),
  referralClaim: plain('notifee.referralClaimSuccessDescription', { amount: '5', symbol: 'DRV' }),
  balance: plain('balance', { value: '12.5' }),
  backup: backupSentence,
  backupSharing,
  wallet: plain('wallet_manage_screen.content_item', { wallet_name: 'Wallet' }),
  walletSettings: plain('setting_wallet_screen.headerLabel'),
  addToken: plain('import_token_modal.titleModal'),
  usernameEmpty: plain('alert.username_empty'),
  lowBalance: plain('notificaiton'),
  list: plain('notification'),
} satisfies Record<string, Piece>;

type PieceId = keyof typeof pieces;
type ByPiece<V> = Readonly<Partial<Record<PieceId, V>>>;

/** What one language's screen shows, and how its pieces are checked. */
interface LanguageCase {
  code: string;
  /** The fee, in DRV, the three fee lines ask for. */
  fee: number;
  /** The grouped rows with 3 others, by verb. */
  grouped: Record<GroupedVerb, string>;
  /** The grouped rows with no others, by verb. */
  alone: Record<GroupedVerb, string>;
  fees: Record<FeeLeadIn, string>;
  actors?: Record<ActorVerb, string>;
  /** Pieces that read exactly so. */
  reads?: ByPiece<string>;
  startsWith?: ByPiece<string>;
  contains?: ByPiece<string>;
  lacks?: ByPiece<string>;
  matches?: ByPiece<RegExp>;
  /** Pieces holding two values: the first is there, and before the second. */
  order?: ByPiece<readonly [string, string]>;
  /** Pieces that read as another piece does. */
  sameAs?: ByPiece<PieceId>;
  /** Every English key resolves to a text of this language's table. */
  wholeTable?: true;
}

const LANGUAGES: readonly LanguageCase[] = [
  {
    code: 'vi',
    fee: 10,
    reads: { confirm: 'Xác nhận' },
    contains: { wallet: 'Wallet', support: SUPPORT_EMAIL },
    lacks: { wallet: '{{' },
    actors: {
      mention: 'Ana đã nhắc đến bạn trong một bình luận',
      message: 'Ana đã gửi cho bạn một tin nhắn mới',
      post_from_follow: 'Ana đã đăng một bài viết mới',
      admin_post: 'Ana đã đăng một bài báo mới',
      reply_noti: 'Ana vừa trả lời bình luận của bạn',
    },
    grouped: {
      like_post: 'Ana và 3 người khác đã thích bài viết của bạn',
      comment_post: 'Ana và 3 người khác đã bình luận về bài viết của bạn',
      share_post: 'Ana và 3 người khác đã chia sẻ bài viết của bạn',
      follow: 'Ana và 3 người khác đã bắt đầu theo dõi bạn.',
      like_comment: 'Ana và 3 người khác đã thích bình luận của bạn',
    },
    alone: {
      like_post: 'Ana đã thích bài viết của bạn',
      comment_post: 'Ana đã bình luận về bài viết của bạn',
      share_post: 'Ana đã chia sẻ bài viết của bạn',
      follow: 'Ana đã bắt đầu theo dõi bạn.',
      like_comment: 'Ana đã thích bình luận của bạn',
    },
    fees: {
      posting_will: 'Đăng bài sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
      edit_post_will: 'Chỉnh sửa bài viết sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
      share_post_will: 'Chia sẻ bài viết sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
    },
  },
  {
    code: 'es',
    fee: 10,
    reads: {
      confirm: 'Confirmar',
      // One register throughout: the Latin American forms the table's wallet and video words belong to.
      usernameEmpty: 'Ingresa tu nombre de usuario',
      addToken: 'Agregar token',
      walletSettings: 'Configuración de la billetera',
      referralClaim: 'Reclamaste correctamente 5 DRV',
      hateful: 'Lenguaje inapropiado o de odio',
    },
    contains: { wallet: 'Wallet', support: SUPPORT_EMAIL },
    lacks: { wallet: '{{' },
    actors: {
      mention: 'Ana te mencionó en un comentario',
      message: 'Ana te envió un mensaje nuevo',
      post_from_follow: 'Ana hizo una nueva publicación',
      admin_post: 'Ana publicó un nuevo artículo',
      reply_noti: 'Ana acaba de responder a tu comentario',
    },
    grouped: {
      like_post: 'Ana (y 3 más) marcó "Me gusta" en tu publicación',
      comment_post: 'Ana (y 3 más) comentó tu publicación',
      share_post: 'Ana (y 3 más) compartió tu publicación',
      follow: 'Ana (y 3 más) empezó a seguirte.',
      like_comment: 'Ana (y 3 más) marcó "Me gusta" en tu comentario',
    },
    alone: {
      like_post: 'Ana marcó "Me gusta" en tu publicación',
      comment_post: 'Ana comentó tu publicación',
      share_post: 'Ana compartió tu publicación',
      follow: 'Ana empezó a seguirte.',
      like_comment: 'Ana marcó "Me gusta" en tu comentario',
    },
    fees: {
      posting_will: 'Publicar tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
      edit_post_will: 'Editar la publicación tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
      share_post_will: 'Compartir la publicación tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
    },
  },
  {
    code: 'fr',
    fee: 5,
    reads: {
      confirm: 'Confirmer',
      // The lead-in needs no elision before the sender's name, whatever letter it begins with.
      noticeAdmin: 'Nouvelle notification envoyée par Admin: Hello',
    },
    // The sentence names the spender first; both values land in their own places.
    order: { revokeFailed: ['0xSpender', 'USDT'] },
    contains: { support: SUPPORT_EMAIL },
    actors: {
      mention: 'Ana vous a mentionné dans un commentaire',
      message: 'Ana vous a envoyé un nouveau message',
      post_from_follow: 'Ana a partagé une nouvelle publication',
      admin_post: 'Ana a publié un nouvel article',
      reply_noti: 'Ana vient de répondre à votre commentaire',
    },
    grouped: {
      like_post: 'Ana (et 3 autre(s)) a aimé votre publication',
      comment_post: 'Ana (et 3 autre(s)) a commenté votre publication',
      share_post: 'Ana (et 3 autre(s)) a partagé votre publication',
      follow: 'Ana (et 3 autre(s)) a commencé à vous suivre.',
      like_comment: 'Ana (et 3 autre(s)) a aimé votre commentaire',
    },
    alone: {
      like_post: 'Ana a aimé votre publication',
      comment_post: 'Ana a commenté votre publication',
      share_post: 'Ana a partagé votre publication',
      follow: 'Ana a commencé à vous suivre.',
      like_comment: 'Ana a aimé votre commentaire',
    },
    fees: {
      posting_will: 'La publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
      edit_post_will: 'La modification de la publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
      share_post_will: 'Le partage de la publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
    },
  },
  {
    code: 'hi',
    fee: 5,
    reads: { confirm: 'पुष्टि करें', noticeAdmin: 'नई सूचना - Admin: Hello' },
    order: { revokeFailed: ['0xSpender', 'USDT'] },
    contains: { support: SUPPORT_EMAIL },
    actors: {
      mention: 'Ana ने एक टिप्पणी में आपका उल्लेख किया',
      message: 'Ana ने आपको एक नया संदेश भेजा है',
      post_from_follow: 'Ana ने एक नई पोस्ट की है',
      admin_post: 'Ana ने एक नया लेख पोस्ट किया है',
      reply_noti: 'Ana ने अभी आपकी टिप्पणी का जवाब दिया',
    },
    grouped: {
      like_post: 'Ana और 3 अन्य ने आपकी पोस्ट पसंद की',
      comment_post: 'Ana और 3 अन्य ने आपकी पोस्ट पर टिप्पणी की',
      share_post: 'Ana और 3 अन्य ने आपकी पोस्ट साझा की',
      follow: 'Ana और 3 अन्य ने आपको फ़ॉलो करना शुरू किया है।',
      like_comment: 'Ana और 3 अन्य ने आपकी टिप्पणी पसंद की',
    },
    alone: {
      like_post: 'Ana ने आपकी पोस्ट पसंद की',
      comment_post: 'Ana ने आपकी पोस्ट पर टिप्पणी की',
      share_post: 'Ana ने आपकी पोस्ट साझा की',
      follow: 'Ana ने आपको फ़ॉलो करना शुरू किया है।',
      like_comment: 'Ana ने आपकी टिप्पणी पसंद की',
    },
    fees: {
      posting_will: 'पोस्ट करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
      edit_post_will: 'पोस्ट संपादित करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
      share_post_will: 'पोस्ट साझा करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
    },
  },
  {
    code: 'id',
    fee: 5,
    reads: { confirm: 'Konfirmasi', approved: 'Setujui', confirmed: 'Terkonfirmasi' },
    matches: { imageCount: /\(3\)$/ },
    sameAs: { lowBalance: 'list' },
    actors: {
      mention: 'Ana menyebut Anda dalam sebuah komentar',
      message: 'Ana mengirimi Anda pesan baru',
      post_from_follow: 'Ana telah membuat postingan baru',
      admin_post: 'Ana telah memposting artikel baru',
      reply_noti: 'Ana baru saja membalas komentar Anda',
    },
    grouped: {
      like_post: 'Ana dan 3 lainnya menyukai postingan Anda',
      comment_post: 'Ana dan 3 lainnya mengomentari postingan Anda',
      share_post: 'Ana dan 3 lainnya membagikan postingan Anda',
      follow: 'Ana dan 3 lainnya mulai mengikuti Anda.',
      like_comment: 'Ana dan 3 lainnya menyukai komentar Anda',
    },
    alone: {
      like_post: 'Ana menyukai postingan Anda',
      comment_post: 'Ana mengomentari postingan Anda',
      share_post: 'Ana membagikan postingan Anda',
      follow: 'Ana mulai mengikuti Anda.',
      like_comment: 'Ana menyukai komentar Anda',
    },
    fees: {
      posting_will: 'Memposting akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
      edit_post_will: 'Mengedit postingan akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
      share_post_will: 'Membagikan postingan akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
    },
  },
  {
    code: 'ja',
    fee: 5,
    // A confirmed transfer reads as confirmed, not as the approval of an allowance.
    reads: { confirm: '確認', approved: '承認', confirmed: '確認済み' },
    matches: { imageCount: /^3/ },
    sameAs: { lowBalance: 'list' },
    actors: {
      mention: 'Ana さんがコメントであなたをメンションしました',
      message: 'Ana さんから新しいメッセージが届きました',
      post_from_follow: 'Ana さんが新しい投稿をしました',
      admin_post: 'Ana さんが新しい記事を投稿しました',
      reply_noti: 'Ana さんがあなたのコメントに返信しました',
    },
    grouped: {
      like_post: 'Ana さんほか3名があなたの投稿にいいねしました',
      comment_post: 'Ana さんほか3名があなたの投稿にコメントしました',
      share_post: 'Ana さんほか3名があなたの投稿をシェアしました',
      follow: 'Ana さんほか3名があなたをフォローしました。',
      like_comment: 'Ana さんほか3名があなたのコメントにいいねしました',
    },
    alone: {
      like_post: 'Ana さんがあなたの投稿にいいねしました',
      comment_post: 'Ana さんがあなたの投稿にコメントしました',
      share_post: 'Ana さんがあなたの投稿をシェアしました',
      follow: 'Ana さんがあなたをフォローしました。',
      like_comment: 'Ana さんがあなたのコメントにいいねしました',
    },
    fees: {
      posting_will: '投稿には次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
      edit_post_will: '投稿の編集には次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
      share_post_will: '投稿のシェアには次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
    },
  },
  {
    code: 'ko',
    fee: 10,
    reads: { confirm: '확인', noticeAdmin: '새 알림이 도착했습니다. Admin: Hello' },
    grouped: {
      like_post: 'Ana 님 외 3명이 회원님의 게시물을 좋아합니다',
      comment_post: 'Ana 님 외 3명이 회원님의 게시물에 댓글을 남겼습니다',
      share_post: 'Ana 님 외 3명이 회원님의 게시물을 공유했습니다',
      follow: 'Ana 님 외 3명이 회원님을 팔로우하기 시작했습니다.',
      like_comment: 'Ana 님 외 3명이 회원님의 댓글을 좋아합니다',
    },
    alone: {
      like_post: 'Ana 님이 회원님의 게시물을 좋아합니다',
      comment_post: 'Ana 님이 회원님의 게시물에 댓글을 남겼습니다',
      share_post: 'Ana 님이 회원님의 게시물을 공유했습니다',
      follow: 'Ana 님이 회원님을 팔로우하기 시작했습니다.',
      like_comment: 'Ana 님이 회원님의 댓글을 좋아합니다',
    },
    fees: {
      posting_will: '게시하면 다음 수수료가 부과됩니다: 10 DRV. 계속 진행하시겠습니까?',
      edit_post_will: '게시물을 수정하면 다음 수수료가 부과됩니다. 10 DRV. 계속 진행하시겠습니까?',
      share_post_will: '게시물을 공유하면 다음 수수료가 부과됩니다. 10 DRV. 계속 진행하시겠습니까?',
    },
  },
  {
    code: 'ru',
    fee: 10,
    reads: { confirm: 'Подтвердить', noticeAdmin: 'Новое уведомление от Admin: Hello' },
    grouped: {
      like_post: 'Ana и еще 3 оценил ваш пост',
      comment_post: 'Ana и еще 3 прокомментировал ваш пост',
      share_post: 'Ana и еще 3 поделился вашим постом',
      follow: 'Ana и еще 3 оформил(а) подписку на вас.',
      like_comment: 'Ana и еще 3 оценил ваш комментарий',
    },
    alone: {
      like_post: 'Ana оценил ваш пост',
      comment_post: 'Ana прокомментировал ваш пост',
      share_post: 'Ana поделился вашим постом',
      follow: 'Ana оформил(а) подписку на вас.',
      like_comment: 'Ana оценил ваш комментарий',
    },
    fees: {
      posting_will: 'За публикацию будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
      edit_post_will: 'За редактирование поста будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
      share_post_will: 'За репост будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
    },
  },
  {
    code: 'zh',
    fee: 12,
    reads: { confirm: '确认', backupSharing: '如果我与他人分享我的 助记词 或 私钥 ，他们就能获取我的资产。' },
    // The spender comes before the symbol, each where its own placeholder stands.
    contains: { revokeFailed: '0xSpender 的 USDT', support: SUPPORT_EMAIL },
    grouped: {
      like_post: 'Ana 和其他3人赞了你的帖子',
      comment_post: 'Ana 和其他3人评论了你的帖子',
      share_post: 'Ana 和其他3人分享了你的帖子',
      follow: 'Ana 和其他3人开始关注你',
      like_comment: 'Ana 和其他3人赞了你的评论',
    },
    alone: {
      like_post: 'Ana 赞了你的帖子',
      comment_post: 'Ana 评论了你的帖子',
      share_post: 'Ana 分享了你的帖子',
      follow: 'Ana 开始关注你',
      like_comment: 'Ana 赞了你的评论',
    },
    fees: {
      posting_will: '发布帖子将收取 12 DRV. 您确定要继续吗？',
      edit_post_will: '编辑帖子将收取12 DRV. 您确定要继续吗？',
      share_post_will: '分享帖子将收取12 DRV. 您确定要继续吗？',
    },
  },
  {
    code: 'bn',
    fee: 5,
    reads: {
      noticeAdmin: 'নতুন বিজ্ঞপ্তি, প্রেরক Admin: Hello',
      backup: 'যদি আমি হারিয়ে ফেলি আমার সিড ফ্রেজ অথবা ব্যক্তিগত কী, তাহলে আমি আমার সম্পদ পুনরুদ্ধার করতে পারব না.',
      balance: 'ব্যালেন্স: 12.5 ডিআরভি',
    },
    order: { revokeDone: ['0xabc', 'USDT'] },
    contains: { support: SUPPORT_EMAIL },
    lacks: { support: '%SUPPORT_EMAIL%' },
    // The hide dialog speaks of hiding the post, as its button does; blocking is for users.
    startsWith: { hideBody: 'এই পোস্টটি লুকালে' },
    grouped: {
      like_post: 'Ana এবং আরও 3 জন আপনার পোস্টে লাইক দিয়েছেন',
      comment_post: 'Ana এবং আরও 3 জন আপনার পোস্টে মন্তব্য করেছেন',
      share_post: 'Ana এবং আরও 3 জন আপনার পোস্ট শেয়ার করেছেন',
      follow: 'Ana এবং আরও 3 জন আপনাকে অনুসরণ করা শুরু করেছেন',
      like_comment: 'Ana এবং আরও 3 জন আপনার মন্তব্যে লাইক দিয়েছেন',
    },
    alone: {
      like_post: 'Ana আপনার পোস্টে লাইক দিয়েছেন',
      comment_post: 'Ana আপনার পোস্টে মন্তব্য করেছেন',
      share_post: 'Ana আপনার পোস্ট শেয়ার করেছেন',
      follow: 'Ana আপনাকে অনুসরণ করা শুরু করেছেন',
      like_comment: 'Ana আপনার মন্তব্যে লাইক দিয়েছেন',
    },
    fees: {
      posting_will: 'পোস্ট করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
      edit_post_will: 'পোস্ট সম্পাদনা করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
      share_post_will: 'পোস্ট শেয়ার করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
    },
  },
  {
    code: 'tr',
    fee: 12,
    reads: {
      confirm: 'Onayla',
      // "with anyone" in a condition that is not negated.
      backupSharing: 'Eğer Seed İfadesi veya Özel Anahtar herhangi biriyle paylaşırsam, varlıklarımı ele geçirebilirler.',
    },
    contains: { revokeFailed: "0xSpender'e verilen USDT", support: SUPPORT_EMAIL },
    grouped: {
      like_post: 'Ana ve 3 diğer kişi gönderinizi beğendi',
      comment_post: 'Ana ve 3 diğer kişi gönderinize yorum yaptı',
      share_post: 'Ana ve 3 diğer kişi gönderinizi paylaştı',
      follow: 'Ana ve 3 diğer kişi sizi takip etmeye başladı.',
      like_comment: 'Ana ve 3 diğer kişi yorumunuzu beğendi',
    },
    alone: {
      like_post: 'Ana gönderinizi beğendi',
      comment_post: 'Ana gönderinize yorum yaptı',
      share_post: 'Ana gönderinizi paylaştı',
      follow: 'Ana sizi takip etmeye başladı.',
      like_comment: 'Ana yorumunuzu beğendi',
    },
    fees: {
      posting_will: 'Gönderi oluşturmak için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
      edit_post_will: 'Gönderiyi düzenlemek için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
      share_post_will: 'Gönderiyi paylaşmak için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
    },
  },
  {
    code: 'tl',
    fee: 5,
    reads: { hateful: 'Hindi angkop o mapoot na pananalita' },
    startsWith: { hideBody: 'Ang pagtatago sa post na ito' },
    contains: { sentDrv: '1.5 DRV' },
    lacks: { sentDrv: '{{' },
    // Tagalog puts "ay" between the name that opens the row and what the person did.
    actors: {
      mention: 'Ana ay bumanggit sa iyo sa isang komento',
      message: 'Ana ay nagpadala sa iyo ng bagong mensahe',
      post_from_follow: 'Ana ay nag-post ng bagong post',
      admin_post: 'Ana ay nag-post ng bagong artikulo',
      reply_noti: 'Ana ay kasasagot lang sa komento mo',
    },
    grouped: {
      like_post: 'Ana at 3 iba pa ay nag-like sa post mo',
      comment_post: 'Ana at 3 iba pa ay nagkomento sa post mo',
      share_post: 'Ana at 3 iba pa ay nagbahagi ng post mo',
      follow: 'Ana at 3 iba pa ay nagsimulang sumunod sa iyo',
      like_comment: 'Ana at 3 iba pa ay nag-like sa komento mo',
    },
    alone: {
      like_post: 'Ana ay nag-like sa post mo',
      comment_post: 'Ana ay nagkomento sa post mo',
      share_post: 'Ana ay nagbahagi ng post mo',
      follow: 'Ana ay nagsimulang sumunod sa iyo',
      like_comment: 'Ana ay nag-like sa komento mo',
    },
    fees: {
      posting_will: 'Ang pag-post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
      edit_post_will: 'Ang pag-edit ng post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
      share_post_will: 'Ang pagbabahagi ng post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
    },
  },
  {
    code: 'ar',
    fee: 5,
    wholeTable: true,
    reads: {
      title: 'هل أنت متأكد من أنك تريد حذف محفظتك؟',
      noticeMaintenance: 'إشعار جديد من Kestrova: Maintenance',
      imageCount: 'حذف (3)',
      sentRow: 'إرسال USDT',
      receivedRow: 'استلام USDT',
      signIn: 'سجل الدخول باسم المستخدم أو البريد الإلكتروني؛ ثم أدخل كلمة المرور',
    },
    startsWith: { hideBody: 'سيؤدي إخفاء هذا المنشور' },
    // The amount comes before the symbol, in reading order; labels the screen closes with its own mark show that mark once.
    matches: { sentBnb: /1\.5 BNB/, forgot: /^[^?؟]+\?$/, to: /^[^:]+:$/ },
    grouped: {
      like_post: 'Ana و3 آخرون أبدى إعجابه بمنشورك',
      comment_post: 'Ana و3 آخرون علّق على منشورك',
      share_post: 'Ana و3 آخرون شارك منشورك',
      follow: 'Ana و3 آخرون بدأ بمتابعتك.',
      like_comment: 'Ana و3 آخرون أبدى إعجابه بتعليقك',
    },
    alone: {
      like_post: 'Ana أبدى إعجابه بمنشورك',
      comment_post: 'Ana علّق على منشورك',
      share_post: 'Ana شارك منشورك',
      follow: 'Ana بدأ بمتابعتك.',
      like_comment: 'Ana أبدى إعجابه بتعليقك',
    },
    fees: {
      posting_will: 'سيترتب على النشر رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
      edit_post_will: 'سيترتب على تعديل المنشور رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
      share_post_will: 'سيترتب على مشاركة المنشور رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
    },
  },
  {
    code: 'pt',
    fee: 5,
    wholeTable: true,
    reads: {
      title: 'Tem certeza de que deseja excluir sua carteira?',
      noticeMaintenance: 'Nova notificação de Kestrova: Maintenance',
      imageCount: 'Excluir (3)',
      sentRow: 'Enviado USDT',
      receivedRow: 'Recebido USDT',
      signIn: 'Entre com seu nome de usuário ou email; depois digite sua senha',
    },
    startsWith: { hideBody: 'Ocultar esta postagem' },
    matches: { sentBnb: /1\.5 BNB/, forgot: /^[^?؟]+\?$/, to: /^[^:]+:$/ },
    grouped: {
      like_post: 'Ana (e mais 3) curtiu sua publicação',
      comment_post: 'Ana (e mais 3) comentou na sua publicação',
      share_post: 'Ana (e mais 3) compartilhou sua publicação',
      follow: 'Ana (e mais 3) começou a te seguir',
      like_comment: 'Ana (e mais 3) curtiu seu comentário',
    },
    alone: {
      like_post: 'Ana curtiu sua publicação',
      comment_post: 'Ana comentou na sua publicação',
      share_post: 'Ana compartilhou sua publicação',
      follow: 'Ana começou a te seguir',
      like_comment: 'Ana curtiu seu comentário',
    },
    fees: {
      posting_will: 'A publicação terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
      edit_post_will: 'Editar o post terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
      share_post_will: 'Compartilhar o post terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
    },
  },
  {
    code: 'ph',
    fee: 5,
    // The report reason names hateful speech, not slander.
    reads: { hateful: 'Hindi angkop na pananalita o pananalitang puno ng poot' },
    startsWith: { hideBody: 'Ang pagtatago sa post na ito' },
    contains: { sentDrv: '1.5 DRV' },
    lacks: { sentDrv: '{{' },
    actors: {
      // The actor did the mentioning: actor focus, not "you were mentioned".
      mention: 'Ana bumanggit sa iyo sa isang komento',
      message: 'Ana may bagong mensahe para sa iyo',
      post_from_follow: 'Ana may bagong post',
      admin_post: 'Ana may bagong artikulo',
      reply_noti: 'Ana nag-reply sa iyong komento',
    },
    grouped: {
      like_post: 'Ana at 3 iba pa ay nag-like sa iyong post',
      comment_post: 'Ana at 3 iba pa ay nagkomento sa iyong post',
      share_post: 'Ana at 3 iba pa ay nagbahagi ng iyong post',
      follow: 'Ana at 3 iba pa ay nagsimulang sumunod sa iyo.',
      like_comment: 'Ana at 3 iba pa ay nag-like sa iyong komento',
    },
    alone: {
      like_post: 'Ana ay nag-like sa iyong post',
      comment_post: 'Ana ay nagkomento sa iyong post',
      share_post: 'Ana ay nagbahagi ng iyong post',
      follow: 'Ana ay nagsimulang sumunod sa iyo.',
      like_comment: 'Ana ay nag-like sa iyong komento',
    },
    fees: {
      posting_will: 'Ang pag-post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
      edit_post_will: 'Ang pag-edit ng post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
      share_post_will: 'Ang pagbabahagi ng post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
    },
  },
];

/** The pieces a case names in one of its checks, with what it expects of each. */
function checked<V>(byPiece: ByPiece<V> | undefined): [PieceId, V][] {
  return Object.entries(byPiece ?? {}) as [PieceId, V][];
}

it.each(LANGUAGES)('$code: a mounted screen switches to the language and its joined pieces read with single blanks', async (c) => {
  const view = mountScreen({ ...groupedRows, ...actorRows, ...feeLines(c.fee, { ask: true }), ...pieces }, 3);
  expect(view.text('confirm')).toBe('Confirm');
  expect(view.text('title')).toBe('Are you sure you want to delete your wallet?');
  await switchLanguage(engine, c.code);
  expect(view.rows()).toEqual(c.grouped);
  expect(view.fees()).toEqual(c.fees);
  if (c.actors) expect(view.actorRows()).toEqual(c.actors);
  for (const [piece, text] of checked(c.reads)) expect(view.text(piece)).toBe(text);
  for (const [piece, start] of checked(c.startsWith)) expect(view.text(piece).startsWith(start)).toBe(true);
  for (const [piece, part] of checked(c.contains)) expect(view.text(piece)).toContain(part);
  for (const [piece, part] of checked(c.lacks)) expect(view.text(piece)).not.toContain(part);
  for (const [piece, pattern] of checked(c.matches)) expect(view.text(piece)).toMatch(pattern);
  for (const [piece, [first, second]] of checked(c.order)) {
    const text = view.text(piece);
    expect(text.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
  }
  for (const [piece, other] of checked(c.sameAs)) expect(view.text(piece)).toBe(view.text(other));
  view.setOthers(0);
  expect(view.rows()).toEqual(c.alone);
  for (const row of Object.values(view.rows())) expect(row).not.toMatch(/ {2}/);
});

/** Every dotted key path of a table, in order. */
function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keyPaths(value as object, `${prefix}${name}.`),
  );
}

it.each(LANGUAGES.filter((c) => c.wholeTable))(
  '$code: every English key resolves to a text of the table, never to its key path',
  async ({ code }) => {
    await switchLanguage(engine, code);
    const unresolved = keyPaths(en).filter((key) => {
      const value = (engine.t as unknown as AnyKeyT)(key, { count: 2, value: 'v', content: '', name: 'n', symbol: 'S', amount: '1' });
      return value === key || value === '';
    });
    expect(unresolved).toEqual([]);
    expect(engine.t('profiles.delete_des')).toContain(SUPPORT_EMAIL);
  },
);
