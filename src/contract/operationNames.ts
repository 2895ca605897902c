import type { OperationName } from './operations';

// Every operation once, as the key of this table, so that none is left out or named twice: the
// app's client is made from these names before the catalogue itself has loaded.
const NAMED: Record<OperationName, true> = {
  login: true,
  createSession: true,
  updateUsersDeviceID: true,
  passwordReset: true,
  checkEmailAvailablity: true,
  register: true,
  searchPortals: true,
  getNotifications: true,
  markNotificationAsRead: true,
  notificationAsUnRead: true,
  markAllNotificationsAsRead: true,
  getPersonalNewsFeed: true,
  likeNewsItem: true,
  getNewsSubsProfiles: true,
  toggleNewsProfile: true,
  getEvents: true,
  getFeedItems: true,
  getChurchInfo: true,
  getPerson: true,
  updateProfile: true,
  uploadImage: true,
  getPersonsInvolvement: true,
  getRefData: true,
  getBooleanFields: true,
  getBooleanFieldMapping: true,
  toggleField: true,
  joinMinistry: true,
  leaveMinistry: true,
  sendLeaderEmail: true,
  getFollowUp: true,
  toggleFollowUpStatus: true,
};

export const OPERATION_NAMES = Object.keys(NAMED) as OperationName[];
