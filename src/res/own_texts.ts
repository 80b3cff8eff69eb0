/**
 * Names and notices in the page's language (Chinese) for which the text table has no word:
 * accessible names of icon-only controls, and the notice of a page that failed to show.
 */
export const OwnTexts = {
  back: '返回',
  showPassword: '顯示密碼',
  clearText: '清除',
  imageFailed: '圖片加載失敗',
  loading: '正在加載中',
  avatar: '頭像',
  contactUs: '聯系客服',
  pageFailed: '頁面出錯了',
  myMessages: '我的消息',
  announcements: '官方公告',
  restart: '重新打開',
} as const;
