import type { TextArea } from '../text-area';

// Texts of the office list, its delete sheet and the delivery time screen.
export const officeDeliveryJa = {
  title: 'オフィスデリバリー',
  locationsSection: 'どこにお届けします？？',
  deliverToOffice: 'このオフィスにデリバリーします',
  deleteOffice: 'お届け先のオフィスを削除する',
  deleteQuestion: '本当に削除しますか？',
  yes: 'はい',
  no: 'いいえ',
  close: '閉じる',
  timeSection: 'いつ受け取りますか？',
  notSelected: '選択されていません',
  receivingTime: '受け取り時間: ',
  noAvailableTime: 'お届け可能な時間がありません',
  selectAnother: '他の日時を選択',
  timeMayVary: '※注文状況により時間が前後する場合があります',
  determine: '日時を決定する',
};

export const officeDeliveryEn: typeof officeDeliveryJa = {
  title: 'OFFICE DELIVERY',
  locationsSection: 'Where would you like it delivered?',
  deliverToOffice: 'Delivery to this office',
  deleteOffice: 'Delete the delivery office',
  deleteQuestion: 'Do you really want to delete it?',
  yes: 'Yes',
  no: 'No',
  close: 'Close',
  timeSection: 'When will you receive it?',
  notSelected: 'Not selected',
  receivingTime: 'Receiving time: ',
  noAvailableTime: 'No available delivery time',
  selectAnother: 'Select another date and time',
  timeMayVary: '※Time may vary depending on order status',
  determine: 'Determine the date and time',
};

export const officeDeliveryTexts: TextArea<typeof officeDeliveryJa> = { ja: officeDeliveryJa, en: officeDeliveryEn };
