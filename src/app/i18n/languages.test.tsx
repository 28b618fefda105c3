/*
 * Mounts a screen of joined texts once for each language other than English, switches it over and
 * checks what it then shows. `pieces` builds the texts from table keys, `LANGUAGES` holds the
 * expectations as data, and small helpers put the expected rows and fee lines together from their
 * parts. A case checks its rows with three others, its fee lines and the pieces it names, then
 * sets the count to none and checks the rows again. A second test walks every English key for the
 * languages marked `wholeTable`. All cases share one engine, and each starts from English.
 */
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

/**
 * Every code in `LANGUAGES` needs its table here, and English is needed too because each case
 * reads English texts before it switches. A new language therefore takes an entry in both places.
 */
const engine = screenEngine({ en, vi, es, fr, hi, id, ja, ko, ru, zh, bn, tr, tl, ar, pt, ph });
// The cases run one after another on this engine, and each begins by expecting "Confirm"; a
// language left over from the case before would fail it at once.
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
  // The blank belongs to the screen, so the label must not end with one of its own. The Arabic and
  // Portuguese cases compare the whole line, as in "Enviado USDT", and would catch a second blank.
  sentRow: (t) => `${t('token_detail_screen.sentLabel')} USDT`,
  // Joined like the sent row but from its own key, so the two directions of a transfer cannot
  // trade labels unnoticed: Portuguese expects "Enviado" above and "Recebido" here.
  receivedRow: (t) => `${t('token_detail_screen.receiptLabel')} USDT`,
  approved: plain('token_detail_screen.approveLabel'),
  confirmed: plain('token_detail_screen.successLabel'),
  signIn: plain('auth.signin_username_des'),
  // The mark is added whatever the text ends with, unlike in `withQuestionMark`. A table text that
  // brought its own would show two, which the Arabic and Portuguese patterns refuse.
  forgot: (t) => `${t('auth.reset_pass')}?`,
  // The colon is also added without a look at the label, unlike in `withColon`; the pattern
  // `/^[^:]+:$/` then holds only if the table's label has none.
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

/**
 * `satisfies` keeps the exact keys of `pieces`, where a type annotation would widen them to
 * string. A misspelled piece in a language case therefore fails the type check instead of being
 * looked up on the screen.
 */
type PieceId = keyof typeof pieces;
/**
 * Partial, so a case names only the pieces it has something to say about; a piece left out is
 * simply not checked for that language.
 */
type ByPiece<V> = Readonly<Partial<Record<PieceId, V>>>;

/** What one language's screen shows, and how its pieces are checked. */
interface LanguageCase {
  /**
   * Used both for the switch and in the test's name; it has to be one of the table names given to
   * `screenEngine`.
   */
  code: string;
  /** The fee, in DRV, the three fee lines ask for. */
  fee: number;
  /**
   * The grouped notification rows, each "Ana", a blank, then `others` (with 3
   * others) or `alone` (with none, '' unless given), then the verb phrase.
   */
  rows: { others: string; alone?: string; verbs: Record<GroupedVerb, string> };
  /** The fee lines, each its lead-in, the fee, " DRV. " and the question `ask`. */
  fees: { leads: Record<FeeLeadIn, string>; ask: string };
  /**
   * Left out, the actor rows are mounted but not compared, as for Korean or Russian. Given, it
   * must cover every actor verb, since the rows are compared as one object.
   */
  actors?: Record<ActorVerb, string>;
  /** Pieces that read exactly so. */
  reads?: ByPiece<string>;
  /**
   * For long texts where only the opening matters, such as the body of the hide dialog; the rest
   * may be reworded freely.
   */
  startsWith?: ByPiece<string>;
  /**
   * Shows that a value reached its text, such as the support address or an amount. It can also
   * hold an order, as "0xSpender 的 USDT" does for Chinese.
   */
  contains?: ByPiece<string>;
  /**
   * The other half of `contains`: no placeholder braces and no address marker may remain beside
   * the value that was filled in.
   */
  lacks?: ByPiece<string>;
  /**
   * For a position within a text: the image count closes the Indonesian text, `/\(3\)$/`, and
   * opens the Japanese one, `/^3/`.
   */
  matches?: ByPiece<RegExp>;
  /** Pieces holding two values: the first is there, and before the second. */
  order?: ByPiece<readonly [string, string]>;
  /** Pieces that read as another piece does. */
  sameAs?: ByPiece<PieceId>;
  /** Every English key resolves to a text of this language's table. */
  wholeTable?: true;
}

/**
 * The parts carry their own blanks, because languages differ in where they need them. Vietnamese
 * `others` ends with a blank before the verb, while Japanese and Chinese run straight on. The same
 * goes for the fee lead-ins: the Chinese "编辑帖子将收取" has no blank, so its line reads "编辑帖子将收取12
 * DRV.". Trimming or tidying these strings changes what is expected. The 3 inside each `others` is
 * written out and must match the count the screen is mounted with.
 */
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
    rows: {
      others: 'và 3 người khác ',
      verbs: {
        like_post: 'đã thích bài viết của bạn',
        comment_post: 'đã bình luận về bài viết của bạn',
        share_post: 'đã chia sẻ bài viết của bạn',
        follow: 'đã bắt đầu theo dõi bạn.',
        like_comment: 'đã thích bình luận của bạn',
      },
    },
    fees: {
      leads: {
        posting_will: 'Đăng bài sẽ mất một khoản phí là ',
        edit_post_will: 'Chỉnh sửa bài viết sẽ mất một khoản phí là ',
        share_post_will: 'Chia sẻ bài viết sẽ mất một khoản phí là ',
      },
      ask: 'Bạn có chắc chắn muốn tiếp tục không?',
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
    rows: {
      others: '(y 3 más) ',
      verbs: {
        like_post: 'marcó "Me gusta" en tu publicación',
        comment_post: 'comentó tu publicación',
        share_post: 'compartió tu publicación',
        follow: 'empezó a seguirte.',
        like_comment: 'marcó "Me gusta" en tu comentario',
      },
    },
    fees: {
      leads: {
        posting_will: 'Publicar tendrá una tarifa de ',
        edit_post_will: 'Editar la publicación tendrá una tarifa de ',
        share_post_will: 'Compartir la publicación tendrá una tarifa de ',
      },
      ask: '¿Seguro que quieres continuar?',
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
    rows: {
      others: '(et 3 autre(s)) ',
      verbs: {
        like_post: 'a aimé votre publication',
        comment_post: 'a commenté votre publication',
        share_post: 'a partagé votre publication',
        follow: 'a commencé à vous suivre.',
        like_comment: 'a aimé votre commentaire',
      },
    },
    fees: {
      leads: {
        posting_will: 'La publication entraînera des frais de ',
        edit_post_will: 'La modification de la publication entraînera des frais de ',
        share_post_will: 'Le partage de la publication entraînera des frais de ',
      },
      ask: 'Voulez-vous vraiment continuer ?',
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
    rows: {
      others: 'और 3 अन्य ',
      verbs: {
        like_post: 'ने आपकी पोस्ट पसंद की',
        comment_post: 'ने आपकी पोस्ट पर टिप्पणी की',
        share_post: 'ने आपकी पोस्ट साझा की',
        follow: 'ने आपको फ़ॉलो करना शुरू किया है।',
        like_comment: 'ने आपकी टिप्पणी पसंद की',
      },
    },
    fees: {
      leads: {
        posting_will: 'पोस्ट करने पर इतना शुल्क लगेगा: ',
        edit_post_will: 'पोस्ट संपादित करने पर इतना शुल्क लगेगा: ',
        share_post_will: 'पोस्ट साझा करने पर इतना शुल्क लगेगा: ',
      },
      ask: 'क्या आप वाकई आगे बढ़ना चाहते हैं?',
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
    rows: {
      others: 'dan 3 lainnya ',
      verbs: {
        like_post: 'menyukai postingan Anda',
        comment_post: 'mengomentari postingan Anda',
        share_post: 'membagikan postingan Anda',
        follow: 'mulai mengikuti Anda.',
        like_comment: 'menyukai komentar Anda',
      },
    },
    fees: {
      leads: {
        posting_will: 'Memposting akan dikenakan biaya sebesar ',
        edit_post_will: 'Mengedit postingan akan dikenakan biaya sebesar ',
        share_post_will: 'Membagikan postingan akan dikenakan biaya sebesar ',
      },
      ask: 'Apakah Anda yakin ingin melanjutkan?',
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
    rows: {
      others: 'さんほか3名',
      alone: 'さん',
      verbs: {
        like_post: 'があなたの投稿にいいねしました',
        comment_post: 'があなたの投稿にコメントしました',
        share_post: 'があなたの投稿をシェアしました',
        follow: 'があなたをフォローしました。',
        like_comment: 'があなたのコメントにいいねしました',
      },
    },
    fees: {
      leads: {
        posting_will: '投稿には次の手数料がかかります：',
        edit_post_will: '投稿の編集には次の手数料がかかります：',
        share_post_will: '投稿のシェアには次の手数料がかかります：',
      },
      ask: '続行してもよろしいですか？',
    },
  },
  {
    code: 'ko',
    fee: 10,
    reads: { confirm: '확인', noticeAdmin: '새 알림이 도착했습니다. Admin: Hello' },
    rows: {
      others: '님 외 3명',
      alone: '님',
      verbs: {
        like_post: '이 회원님의 게시물을 좋아합니다',
        comment_post: '이 회원님의 게시물에 댓글을 남겼습니다',
        share_post: '이 회원님의 게시물을 공유했습니다',
        follow: '이 회원님을 팔로우하기 시작했습니다.',
        like_comment: '이 회원님의 댓글을 좋아합니다',
      },
    },
    fees: {
      leads: {
        posting_will: '게시하면 다음 수수료가 부과됩니다: ',
        edit_post_will: '게시물을 수정하면 다음 수수료가 부과됩니다. ',
        share_post_will: '게시물을 공유하면 다음 수수료가 부과됩니다. ',
      },
      ask: '계속 진행하시겠습니까?',
    },
  },
  {
    code: 'ru',
    fee: 10,
    reads: { confirm: 'Подтвердить', noticeAdmin: 'Новое уведомление от Admin: Hello' },
    rows: {
      others: 'и еще 3 ',
      verbs: {
        like_post: 'оценил ваш пост',
        comment_post: 'прокомментировал ваш пост',
        share_post: 'поделился вашим постом',
        follow: 'оформил(а) подписку на вас.',
        like_comment: 'оценил ваш комментарий',
      },
    },
    fees: {
      leads: {
        posting_will: 'За публикацию будет списана комиссия в размере ',
        edit_post_will: 'За редактирование поста будет списана комиссия в размере ',
        share_post_will: 'За репост будет списана комиссия в размере ',
      },
      ask: 'Вы уверены, что хотите продолжить?',
    },
  },
  {
    code: 'zh',
    fee: 12,
    reads: { confirm: '确认', backupSharing: '如果我与他人分享我的 助记词 或 私钥 ，他们就能获取我的资产。' },
    // The spender comes before the symbol, each where its own placeholder stands.
    contains: { revokeFailed: '0xSpender 的 USDT', support: SUPPORT_EMAIL },
    rows: {
      others: '和其他3人',
      verbs: {
        like_post: '赞了你的帖子',
        comment_post: '评论了你的帖子',
        share_post: '分享了你的帖子',
        follow: '开始关注你',
        like_comment: '赞了你的评论',
      },
    },
    fees: {
      leads: {
        posting_will: '发布帖子将收取 ',
        edit_post_will: '编辑帖子将收取',
        share_post_will: '分享帖子将收取',
      },
      ask: '您确定要继续吗？',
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
    rows: {
      others: 'এবং আরও 3 জন ',
      verbs: {
        like_post: 'আপনার পোস্টে লাইক দিয়েছেন',
        comment_post: 'আপনার পোস্টে মন্তব্য করেছেন',
        share_post: 'আপনার পোস্ট শেয়ার করেছেন',
        follow: 'আপনাকে অনুসরণ করা শুরু করেছেন',
        like_comment: 'আপনার মন্তব্যে লাইক দিয়েছেন',
      },
    },
    fees: {
      leads: {
        posting_will: 'পোস্ট করতে ফি হিসেবে লাগবে ',
        edit_post_will: 'পোস্ট সম্পাদনা করতে ফি হিসেবে লাগবে ',
        share_post_will: 'পোস্ট শেয়ার করতে ফি হিসেবে লাগবে ',
      },
      ask: 'আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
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
    rows: {
      others: 've 3 diğer kişi ',
      verbs: {
        like_post: 'gönderinizi beğendi',
        comment_post: 'gönderinize yorum yaptı',
        share_post: 'gönderinizi paylaştı',
        follow: 'sizi takip etmeye başladı.',
        like_comment: 'yorumunuzu beğendi',
      },
    },
    fees: {
      leads: {
        posting_will: 'Gönderi oluşturmak için şu ücret alınacaktır ',
        edit_post_will: 'Gönderiyi düzenlemek için şu ücret alınacaktır ',
        share_post_will: 'Gönderiyi paylaşmak için şu ücret alınacaktır ',
      },
      ask: 'Devam etmek istediğinizden emin misiniz?',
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
    rows: {
      others: 'at 3 iba pa ',
      verbs: {
        like_post: 'ay nag-like sa post mo',
        comment_post: 'ay nagkomento sa post mo',
        share_post: 'ay nagbahagi ng post mo',
        follow: 'ay nagsimulang sumunod sa iyo',
        like_comment: 'ay nag-like sa komento mo',
      },
    },
    fees: {
      leads: {
        posting_will: 'Ang pag-post ay sisingilin ng ',
        edit_post_will: 'Ang pag-edit ng post ay sisingilin ng ',
        share_post_will: 'Ang pagbabahagi ng post ay sisingilin ng ',
      },
      ask: 'Sigurado ka bang itutuloy mo?',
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
    rows: {
      others: 'و3 آخرون ',
      verbs: {
        like_post: 'أبدى إعجابه بمنشورك',
        comment_post: 'علّق على منشورك',
        share_post: 'شارك منشورك',
        follow: 'بدأ بمتابعتك.',
        like_comment: 'أبدى إعجابه بتعليقك',
      },
    },
    fees: {
      leads: {
        posting_will: 'سيترتب على النشر رسوم قدرها ',
        edit_post_will: 'سيترتب على تعديل المنشور رسوم قدرها ',
        share_post_will: 'سيترتب على مشاركة المنشور رسوم قدرها ',
      },
      ask: 'هل أنت متأكد من رغبتك في المتابعة؟',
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
    rows: {
      others: '(e mais 3) ',
      verbs: {
        like_post: 'curtiu sua publicação',
        comment_post: 'comentou na sua publicação',
        share_post: 'compartilhou sua publicação',
        follow: 'começou a te seguir',
        like_comment: 'curtiu seu comentário',
      },
    },
    fees: {
      leads: {
        posting_will: 'A publicação terá uma taxa de ',
        edit_post_will: 'Editar o post terá uma taxa de ',
        share_post_will: 'Compartilhar o post terá uma taxa de ',
      },
      ask: 'Tem certeza de que deseja prosseguir?',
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
    rows: {
      others: 'at 3 iba pa ',
      verbs: {
        like_post: 'ay nag-like sa iyong post',
        comment_post: 'ay nagkomento sa iyong post',
        share_post: 'ay nagbahagi ng iyong post',
        follow: 'ay nagsimulang sumunod sa iyo.',
        like_comment: 'ay nag-like sa iyong komento',
      },
    },
    fees: {
      leads: {
        posting_will: 'Ang pag-post ay magkakaroon ng bayad na ',
        edit_post_will: 'Ang pag-edit ng post ay magkakaroon ng bayad na ',
        share_post_will: 'Ang pagbabahagi ng post ay magkakaroon ng bayad na ',
      },
      ask: 'Sigurado ka bang gusto mong magpatuloy?',
    },
  },
];

/** The five grouped rows a case expects, with 3 others or with none. */
function expectedRows({ others, alone = '', verbs }: LanguageCase['rows'], withOthers: boolean): Record<GroupedVerb, string> {
  // `alone` is what stays when the count goes. Japanese and Korean keep the honorific there; for
  // the others it is empty and the verb follows the name's blank directly.
  const between = withOthers ? others : alone;
  // For Spanish with others, "Ana " + "(y 3 más) " + "compartió tu publicación"; without them,
  // "Ana compartió tu publicación". The cast puts back the verb names, which `Object.fromEntries`
  // widens to string.
  return Object.fromEntries(Object.entries(verbs).map(([verb, phrase]) => [verb, `Ana ${between}${phrase}`])) as Record<GroupedVerb, string>;
}

/** The three fee lines a case expects. */
function expectedFees({ leads, ask }: LanguageCase['fees'], fee: number): Record<FeeLeadIn, string> {
  // The blank before the fee comes from the lead-in, the one after "DRV." from here: "Publicar
  // tendrá una tarifa de " with 10 gives "Publicar tendrá una tarifa de 10 DRV. ¿Seguro que
  // quieres continuar?".
  return Object.fromEntries(Object.entries(leads).map(([key, lead]) => [key, `${lead}${fee} DRV. ${ask}`])) as Record<FeeLeadIn, string>;
}

/** The pieces a case names in one of its checks, with what it expects of each. */
function checked<V>(byPiece: ByPiece<V> | undefined): [PieceId, V][] {
  // A check the case leaves out becomes an empty list, so its loop below runs zero times and
  // nothing is asserted. The cast restores the piece names that `Object.entries` gives as plain
  // strings.
  return Object.entries(byPiece ?? {}) as [PieceId, V][];
}

// One test for each entry, named by its `code`, so a failure points to the language. The steps
// depend on their order: English is read before the switch, and the count is set to none only
// after the checks that need three others.
it.each(LANGUAGES)('$code: a mounted screen switches to the language and its joined pieces read with single blanks', async (c) => {
  // `pieces` is spread last, so a piece named like a row or a fee line would take that entry's
  // place. The fee comes from the case, and the same number goes into the expected lines.
  const view = mountScreen({ ...groupedRows, ...actorRows, ...feeLines(c.fee, { ask: true }), ...pieces }, 3);
  expect(view.text('confirm')).toBe('Confirm');
  // A second English text, from a nested key, read before the switch. The Arabic and Portuguese
  // cases read this same piece again in translation.
  expect(view.text('title')).toBe('Are you sure you want to delete your wallet?');
  // Awaited, because every read from here on expects the new language on the screen that is
  // already mounted.
  await switchLanguage(engine, c.code);
  // Compared as a whole object, so a missing or extra row fails as well as a wrong text.
  expect(view.rows()).toEqual(expectedRows(c.rows, true));
  expect(view.fees()).toEqual(expectedFees(c.fees, c.fee));
  // Guarded because an absent `actors` would otherwise be compared with the real rows and fail.
  if (c.actors) expect(view.actorRows()).toEqual(c.actors);
  for (const [piece, text] of checked(c.reads)) expect(view.text(piece)).toBe(text);
  for (const [piece, start] of checked(c.startsWith)) expect(view.text(piece).startsWith(start)).toBe(true);
  // For the wallet text, this and the next check work as a pair: "Wallet" must be in it and "{{"
  // must not, so the name was filled in and no raw placeholder stands beside it.
  for (const [piece, part] of checked(c.contains)) expect(view.text(piece)).toContain(part);
  for (const [piece, part] of checked(c.lacks)) expect(view.text(piece)).not.toContain(part);
  for (const [piece, pattern] of checked(c.matches)) expect(view.text(piece)).toMatch(pattern);
  // For sentences whose word order differs from English. The French and Hindi failure texts name
  // the spender before the token, and this shows that each value went to its own placeholder.
  for (const [piece, [first, second]] of checked(c.order)) {
    const text = view.text(piece);
    // `indexOf` gives -1 for a value that is not there, and -1 would pass the comparison below, so
    // the first value has to be found before the order means anything.
    expect(text.indexOf(first)).toBeGreaterThanOrEqual(0);
    // This also proves that the second value is present: if it were missing, its index of -1 could
    // not be greater than a first index of 0 or more.
    expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
  }
  // Compares two texts of the same screen, not a written one, so the Indonesian and Japanese
  // tables may reword them as long as both keys change together.
  for (const [piece, other] of checked(c.sameAs)) expect(view.text(piece)).toBe(view.text(other));
  // The same mounted screen is used again, so the rows must follow a changed count without another
  // switch or mount.
  view.setOthers(0);
  expect(view.rows()).toEqual(expectedRows(c.rows, false));
  // The equality above would accept a doubled blank that stood in both the table and the expected
  // parts; this refuses it whatever the case says.
  for (const row of Object.values(view.rows())) expect(row).not.toMatch(/ {2}/);
});

/** Every dotted key path of a table, in order. */
function keyPaths(table: object, prefix = ''): string[] {
  // A text gives its own path and a group gives the paths of its members, with the prefix carrying
  // the dot: `{ a: { b: 'x' }, c: 'y' }` becomes "a.b", "c". An empty group adds nothing. A value
  // that is not a string is walked as a group, so the table may hold only texts and groups.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keyPaths(value as object, `${prefix}${name}.`),
  );
}

// Runs for Arabic and Portuguese, the cases that set `wholeTable`; the flag on another entry is
// enough to include it.
it.each(LANGUAGES.filter((c) => c.wholeTable))(
  '$code: every English key resolves to a text of the table, never to its key path',
  async ({ code }) => {
    // No screen is mounted here: the lookups below go straight to the engine and use its current
    // language, so the switch has to be finished first.
    await switchLanguage(engine, code);
    // The paths come from the English table, so a key missing from the translation is found, while
    // one that only the translation has goes unnoticed.
    const unresolved = keyPaths(en).filter((key) => {
      // One set of values serves every key, and names a text does not use have no effect. The cast
      // is needed because the paths are known only at run time and the engine's typed lookup takes
      // known keys.
      const value = (engine.t as unknown as AnyKeyT)(key, { count: 2, value: 'v', content: '', name: 'n', symbol: 'S', amount: '1' });
      // Under the lookup rules in `index.ts` a missing text comes back as its own key, so equality
      // with the key means it was not found. An empty text counts as unresolved too, and so would
      // a translation spelled exactly like its key.
      return value === key || value === '';
    });
    // Collecting the keys first makes a failure list every unresolved one, not just the first.
    expect(unresolved).toEqual([]);
    // The walk above would accept this text with the address marker still in it, so the address
    // itself is looked for here.
    expect(engine.t('profiles.delete_des')).toContain(SUPPORT_EMAIL);
  },
);
