import type { TextArea } from '../text-area';

// Texts of the like screen, its sheets and the screen that finds likes among past orders.

export const likeJa = {
  title: 'LIKE',
  loginPrompt: 'ログインして、お気に入りのサラダを\n登録しましょう',
  emptyTitle: 'あ、あれ・・・?',
  emptyBody: 'まだあなたのお気に入りが登録されていないようです。登録すると、ワンタップですぐに注文できるようになりますよ!',
  addToCart: 'このままカートに入れる',
  unavailable: 'この店舗では今は提供できません',
  findFavorite: 'FIND YOUR FAVORITE',
  renameTitle: 'いいね！スキな名前に変えちゃいましょう！',
  renameQuestion: '何という名前で呼びますか？',
  renameLabel: '例：佐藤さんおすすめのシーザーサラダ',
  renameEmpty: '値が未設定です',
  renameConfirm: 'この名前で登録する',
  removeTitle: 'えぇ！お気に入りから\n外してしまうのですか!?',
  removeBody: '削除してしまうと\nせっかく付けた素敵な名前も\n消えてしまいますよ・・・',
  removeConfirm: 'お気に入りから削除',
  rename: '名前を変える',
  remove: 'お気に入りから外す',
  selectTitle: '以前の注文からお気に入りを見つける',
  selectLead: 'ここで登録しておけば簡単に注文することができるんですよ！',
  likeIt: 'これスキ！',
  select: 'お気に入りにする',
};

export const likeEn: typeof likeJa = {
  title: 'LIKE',
  loginPrompt: "Login and let's register\nyour favorites",
  emptyTitle: 'hhmmm?',
  emptyBody: "It seems you haven't registered any favorites yet. By registering your favorites, you can order them with single tap!",
  addToCart: 'Add to cart',
  unavailable: 'Currently unavailable',
  findFavorite: 'FIND YOUR FAVORITE',
  renameTitle: "Great!Let's name it something special!",
  renameQuestion: 'How would you like to call it?',
  renameLabel: 'example: Morning Green',
  renameEmpty: 'name is empty',
  renameConfirm: 'change name',
  removeTitle: "Oh！You're\nremoving this from your favorites!?",
  removeBody: 'if you remove it\nname will be\ngone too・・・',
  removeConfirm: 'Delete from favorites',
  rename: 'Rename',
  remove: 'Remove from favorites',
  selectTitle: 'Find your favorites from your past orders',
  selectLead: 'Register your favorites and add to your cart on single tap!',
  likeIt: 'I Like it!',
  select: 'Mark as favorite',
};

export const likeTexts: TextArea<typeof likeJa> = { ja: likeJa, en: likeEn };
