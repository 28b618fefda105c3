/** Test ids of the notification screens (joined into src/testIds.ts). */
export const NotificationIds = {
  notificationList: 'notification-list',
  notificationBack: 'notification-back',
  notificationReadAll: 'notification-read-all',
  notificationLoading: 'notification-loading',
  notificationRefreshing: 'notification-refreshing',
  notificationMoreSpinner: 'notification-more-spinner',
  /** One row: `notification-row-<id>`, with `data-read`/accessibility state for its read look. */
  notificationRow: (id: unknown) => `notification-row-${String(id)}`,
  noticeTitle: 'notice-title',
  noticeDate: 'notice-date',
  noticeContent: 'notice-content',
  noticeOk: 'notice-ok',
  /** The notice's body while it loads or after it failed (`listStateIds`). */
  noticeBody: 'notice-body',
  messagesScreen: 'messages-screen',
  messageDetailScreen: 'message-detail-screen',
} as const;
