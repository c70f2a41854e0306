// The library ships no jest mock: the adapter runs against its own AdsConsent (argument checks, gatherConsent's
// two steps) with only the native consent module replaced, as the library's own tests do.
import { adsConsentAdapter } from './ads-consent.native';

const NATIVE_CONSENT = '../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';

jest.mock('../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule', () => ({
  __esModule: true,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  default: {
    requestInfoUpdate: jest.fn(),
    loadAndShowConsentFormIfRequired: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
    getConsentInfo: jest.fn(),
  },
}));
jest.mock('react-native-google-mobile-ads', () => {
  const m = jest.requireMock('../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule');
  return {
    AdsConsent: jest.requireActual('../../node_modules/react-native-google-mobile-ads/src/AdsConsent').AdsConsent,
    AdsConsentPrivacyOptionsRequirementStatus: m.AdsConsentPrivacyOptionsRequirementStatus,
  };
});

const sdkInfo = (status: string, canRequestAds: boolean, privacy: string) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

const mockNative = (jest.requireMock(NATIVE_CONSENT) as { default: Record<string, jest.Mock> }).default;

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    'in the EEA, not yet asked: the form is shown, consent given',
    sdkInfo('OBTAINED', true, 'REQUIRED'),
    { canRequestAds: true, privacyOptionsRequired: true },
  ],
  [
    'form closed without an answer',
    sdkInfo('REQUIRED', false, 'REQUIRED'),
    { canRequestAds: false, privacyOptionsRequired: true },
  ],
  [
    'outside a regulated region',
    sdkInfo('NOT_REQUIRED', true, 'NOT_REQUIRED'),
    { canRequestAds: true, privacyOptionsRequired: false },
  ],
  ['unknown', sdkInfo('UNKNOWN', false, 'UNKNOWN'), { canRequestAds: false, privacyOptionsRequired: false }],
])('gather updates the information before the form: %s', async (_n, answer, expected) => {
  const order: string[] = [];
  mockNative.requestInfoUpdate.mockImplementation(async () => {
    order.push('update');
    return answer;
  });
  mockNative.loadAndShowConsentFormIfRequired.mockImplementation(async () => {
    order.push('form');
    return answer;
  });
  await expect(adsConsentAdapter.gather()).resolves.toEqual(expected);
  expect(order).toEqual(['update', 'form']);
  expect(mockNative.requestInfoUpdate).toHaveBeenCalledWith({});
});

test('a failed update shows no form and rejects (the caller falls back to the kept answer)', async () => {
  mockNative.requestInfoUpdate.mockRejectedValue(new Error('network'));
  await expect(adsConsentAdapter.gather()).rejects.toThrow('network');
  expect(mockNative.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
});

test('the privacy options form and the kept answer', async () => {
  mockNative.showPrivacyOptionsForm.mockResolvedValue(sdkInfo('OBTAINED', true, 'REQUIRED'));
  mockNative.getConsentInfo.mockResolvedValue(sdkInfo('REQUIRED', false, 'REQUIRED'));
  await expect(adsConsentAdapter.showPrivacyOptions()).resolves.toEqual({
    canRequestAds: true,
    privacyOptionsRequired: true,
  });
  await expect(adsConsentAdapter.info()).resolves.toEqual({ canRequestAds: false, privacyOptionsRequired: true });
});
