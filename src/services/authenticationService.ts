/*
 * Carries a member from credentials to an open session and back out again. A login answer is
 * stored, the device registered and a church settled on, either directly or by sending the member
 * to the choice; createSession then trades the login key for a session key and announces the
 * result on the bus. The steps pass data through the persisted store rather than as arguments, so
 * loginData and chosenPortal must be written before createSession is to use them.
 */
import type { AppBus } from '@/foundation/events';
import type { AppValues } from '@/foundation/appValues';
import type { Navigator } from '@/foundation/navigation/navigator';
import type { PersistedStore } from '@/foundation/persistedState';
import type { UiFacilities } from '@/platform/ui/uiFacilities';
import type { Credentials, DeviceRegistration, SessionRequest } from '@/contract/records';
import { authorizedPortalsOf } from '@/contract/records/portals';
import type { AuthenticationService, NetworkService } from '@/foundation/services';
import type { ApiResponse, FailureHandler } from '@/contract/response';

export const UNVERIFIED_TITLE =
  'Your email address has not been verified. Please click the link in the email we have just sent you to activate this email address.';

export const SESSION_ENDED_TEXT = 'Please sign in again.';

export interface AuthenticationDeps {
  network: NetworkService;
  store: PersistedStore;
  bus: AppBus;
  values: AppValues;
  nav: Navigator;
  ui: UiFacilities;
}

/**
 * Undefined for other platforms, the web among them, and registerDevice then leaves the field out.
 */
function osTypeOf(platform: string | undefined): DeviceRegistration['osType'] {
  if (platform === 'Android') return 2;
  if (platform === 'iOS') return 1;
  return undefined;
}

export function createAuthenticationService(deps: AuthenticationDeps): AuthenticationService {
  const { network, store, bus, values, nav, ui } = deps;
  // One slot for all logins: when two overlap, the failure of either goes to the handler given
  // last.
  let latestFailure: FailureHandler = () => undefined;

  function registerDevice(personId: DeviceRegistration['personId'], sts: number | null | undefined): void {
    const registration: DeviceRegistration = { personId, sts, deviceId: values.uuid ?? '' };
    const osType = osTypeOf(values.platform);
    if (osType !== undefined) registration.osType = osType;
    // Both outcomes are ignored, so a failed registration does not hold up the sign-in.
    network.updateUsersDeviceID({ record: registration, success: () => undefined, failure: () => undefined });
  }

  function sessionPortalId(): SessionRequest['portalId'] {
    const chosen = store.readKey('chosenPortal');
    if (chosen) return chosen.portalId;
    // A null portalId becomes undefined, the one value createSession takes as no church.
    return store.readKey('profileData')?.portalId ?? undefined;
  }

  function createSession(): void {
    const portalId = sessionPortalId();
    const request: SessionRequest = {};
    if (portalId === undefined) nav.go('chooseDatabase');
    else request.portalId = portalId;
    const loginData = store.readKey('loginData');
    // Stored before the request below, which is expected to go out under the login key.
    if (loginData) store.record().userId = loginData.authKey;
    network.createSession({
      record: request,
      success: (answer) => {
        const session = answer.body.tlbData;
        // A success answer without a session cannot open one.
        if (!session) {
          bus.emit('loginError', answer);
          return;
        }
        store.record().sessionData = session;
        // The key goes in before the events, so requests made by their listeners can already carry
        // it.
        network.setUsrKey(session.sessionKey);
        bus.emit('NewSessionCreated');
        bus.emit('refreshNews');
        bus.emit('refreshEvents');
        bus.emit('refreshSermons');
      },
      failure: (response) => bus.emit('loginError', response),
    });
  }

  function login(credentials: Credentials, onFailure: FailureHandler): void {
    latestFailure = onFailure;
    network.login({
      record: credentials,
      success: (answer) => {
        const loginData = answer.body.tlbData;
        // A success answer that holds no login record is no sign-in.
        if (!loginData) {
          latestFailure(answer);
          return;
        }
        store.record().loginData = loginData;
        // Number() lets a status sent as the text "2" match as well.
        if (Number(loginData.sts) === 2) {
          ui.actionSheet({ title: UNVERIFIED_TITLE, cancelText: 'OK' });
          return;
        }
        // Done before the church is settled, so that a member sent to the choice is registered
        // too.
        registerDevice(loginData.personId, loginData.sts);
        const portals = authorizedPortalsOf(loginData);
        if (portals.length > 1) {
          nav.go('chooseDatabase');
          return;
        }
        // With no authorized church the stored choice stays, and sessionPortalId falls back on it
        // or on the profile.
        if (portals.length === 1) store.record().chosenPortal = portals[0];
        createSession();
      },
      failure: (response) => latestFailure(response),
    });
  }

  function logout(): void {
    nav.go('login');
    store.reset();
    // The ended session's key must not ride on the next person's requests.
    network.removeUsrKey();
  }

  function endRefusedSession(response: ApiResponse): void {
    logout();
    // An empty message gives way to the fixed text too.
    ui.shortTopToast(response.body?.msg || SESSION_ENDED_TEXT);
  }

  return { login, createSession, logout, endRefusedSession };
}
