/**
 * The shape of every operation's answer payload (`tlbData`), by which the app reads the answers
 * where they arrive. Only a start that sends a request needs these shapes, so the app loads this
 * table with its first request, not with the login screen.
 */
import type { OperationName, PayloadOf } from './operations';
import {
  booleanFieldList,
  booleanFieldMappingList,
  churchInfo,
  emailAnswer,
  eventList,
  feedItems,
  followUpList,
  involvement,
  loginData,
  newsFeed,
  newsSubscriptionProfile,
  notificationList,
  personList,
  portalSearchResults,
  refData,
  sessionData,
} from './records';
import { anything, type Shape } from './shape';

export type AnswerShapes = { [K in OperationName]: Shape<PayloadOf<K>> };

export const answers: AnswerShapes = {
  login: loginData,
  createSession: sessionData,
  updateUsersDeviceID: anything,
  passwordReset: anything,
  checkEmailAvailablity: emailAnswer,
  register: anything,
  searchPortals: portalSearchResults,
  getNotifications: notificationList,
  markNotificationAsRead: anything,
  notificationAsUnRead: anything,
  markAllNotificationsAsRead: anything,
  getPersonalNewsFeed: newsFeed,
  likeNewsItem: anything,
  getNewsSubsProfiles: newsSubscriptionProfile,
  toggleNewsProfile: anything,
  getEvents: eventList,
  getFeedItems: feedItems,
  getChurchInfo: churchInfo,
  getPerson: personList,
  updateProfile: anything,
  uploadImage: anything,
  getPersonsInvolvement: involvement,
  getRefData: refData,
  getBooleanFields: booleanFieldList,
  getBooleanFieldMapping: booleanFieldMappingList,
  toggleField: anything,
  joinMinistry: anything,
  leaveMinistry: anything,
  sendLeaderEmail: anything,
  getFollowUp: followUpList,
  toggleFollowUpStatus: anything,
};
