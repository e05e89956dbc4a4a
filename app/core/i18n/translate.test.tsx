/*
 * Guards the two text tables and the functions that read them. The table tests compare keys, order
 * and selected wordings with lists kept here, so a changed key or a lost blank shows up. The
 * function tests then cover the lookup with its fallbacks, the filling of placeholders, and the
 * re-render on a language change. The current language is shared module state, so tests that need
 * English set it first, and it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import {
  appTranslations,
  translate,
  translateFrom,
  translateWithParams,
  useTranslate,
} from '@/core/i18n/translate';

// The interface keys in table order, as the pages and the server use them.
const expectedKeys = [
  'agree',
  'requiredField',
  'invalidPhoneNumber',
  'needHelp',
  'conntactUs',
  'continueKey',
  'enterPhoneNumber',
  'phoneNumber',
  'applicationTermsAndConditions',
  'pleaseRead',
  'termsAndConditions',
  'agreeApplicationTermsAndConditions',
  'wrongNumber',
  'verificationCode',
  'enterVerificationCode',
  'resendAvailable',
  'second',
  'didnotReceiveCode',
  'resend',
  'fillProfile',
  'enterFullName',
  'selectCity',
  'city',
  'dateOfBirth',
  'selectDateOfBirth',
  'none',
  'male',
  'female',
  'selectGender',
  'gender',
  'choosePhoto',
  'register',
  'firstName',
  'lastName',
  'seeAll',
  'search',
  'email',
  'enterEmail',
  'referralCode',
  'enterReferralCode',
  'privacyPolicy',
  'enterLastName',
  'enterFirstName',
  'fullName',
  'ticketType',
  'selectTicketType',
  'cancel',
  'send',
  'enterAllFields',
  'writeYourFeedBack',
  'leaveFeedBack',
  'feedBackAddedSuccessfully',
  'arabic',
  'englishUS',
  'language',
  'invalidData',
  'noMoreData',
  'somethingWentWrong',
  'checkYourInternetConnection',
  'returnReservationCancelled',
  'noMatchingSearchResults',
  'tryAgain',
  'noData',
  'selectSeats',
  'numberOfSeats',
  'available',
  'underReservation',
  'reserved',
  'restartApplication',
  'restart',
  'categories',
  'MTN',
  'Syriatel',
  'ecash',
  'back',
  'done',
  'update',
  'ignore',
  'newVersionAvailable',
  'currentVersion',
  'newVersion',
  'newInThisVersion',
  'invalidOrExpired',
  'noMoreSeats',
  'pleaseSelectPaymentMethod',
  'pleaseSelectTicketType',
  'pleaseSpecifyNumberPeople',
  'pleaseSpecifySeats',
  'next',
  'completeReservationInformation',
  'ticketsSoldOut',
  'ticketNotAvailable',
  'reservationTimeHasExpired',
  'selectTheNumberOfPeople',
  'theNumberOfPeople',
  'seats',
  'edit',
  'paymentMethod',
  'payViaBankAccount',
  'payViaSyriatelCash',
  'payViaCashMobile',
  'enterDiscountCode',
  'discountCode',
  'invalidCode',
  'verifyingDiscountCode',
  'theDiscountCodeIncorrectOrHasExpired',
  'theDiscountCodeIsActive',
  'pricePerTicket',
  'deiscountAmount',
  'sp',
  'discountPercentage',
  'transferFee',
  'reservationFee',
  'finalAmount',
  'confirmation',
  'showTimes',
  'category',
  'duration',
  'evaluation',
  'cast',
  'description',
  'movies',
  'dataFiltering',
  'movieName',
  'reset',
  'company',
  'date',
  'modifyPersonalData',
  'selectCareer',
  'career',
  'alternatePhoneNumberOptional',
  'alternatePhoneNumber',
  'dataUpdated',
  'bookNow',
  'addressAndDate',
  'ticketTypes',
  'address',
  'pleaseEnterDateOfBirth',
  'seriallCode',
  'latestOffers',
  'latestNews',
  'userReviews',
  'reviews',
  'review',
  'explore',
  'myTickets',
  'profile',
  'all',
  'active',
  'paid',
  'paymentPhoneNumber',
  'enterpaymentPhoneNumber',
  'canceled',
  'refunded',
  'signedIn',
  'signedOut',
  'today',
  'notifications',
  'myRequests',
  'tripDetails',
  'ticketPrice',
  'addressDeparture',
  'departureTime',
  'destination',
  'arrivalDate',
  'breakpoints',
  'requestSubmitted',
  'privateReservationRequest',
  'enterStartingAddress',
  'startingAddress',
  'enterDestination',
  'bookingDate',
  'selectNumberPassengers',
  'numberPassengers',
  'enterAdditionalNotes',
  'additionalNotes',
  'privateReservation',
  'joinPrivateReservation',
  'enterReservationCode',
  'invalidMTNPhoneNumber',
  'invalidSyriatelPhoneNumber',
  'settings',
  'feedBackEditedSuccessfully',
  'complaintSentSuccessfully',
  'reservationCompletedSuccessfully',
  'title',
  'shareOpinion',
  'startingPoint',
  'touristTrips',
  'accountSuspended',
  'logOut',
  'confirmPayment',
  'enterVerificationCodeSent',
  'byCompany',
  'toCompleteReservation',
  'noCashAccount',
  'paymentVerificationCodeInvalidExpired',
  'noEnoughCreditComplete',
  'cannotPayUsingThisPhone',
  'exceededDailyTransferLimit',
  'notActiveTelecommunicationsCompanyNumbrt',
  'seatBelongsAnotherUser',
  'wrongExpiredCode',
  'checkDeviceTimeCorrectly',
  'usagePolicy',
  'bookingType',
  'forMyself',
  'forSomeoneElse',
  'bookingNotes',
  'doNotShowAgain',
  'paidAccountBalance',
  'debtMustPaid',
  'balance',
  'editProfile',
  'aboutUs',
  'connectUs',
  'shareApp',
  'applicationLink',
  'appRating',
  'sureLogout',
  'deleteAccount',
  'sureDeleteAccount',
  'delete',
  'chooseTrip',
  'sortBy',
  'byPrice',
  'theLeast',
  'most',
  'byDate',
  'closest',
  'furthest',
  'findTrip',
  'fromWhereToGo',
  'fromCity',
  'toWhereToGo',
  'toCity',
  'dateTrip',
  'selectTripDate',
  'passengerUnderEighteenth',
  'showNotesForPassengerUnderEighteenth',
  'options',
  'ticketSavedGallery',
  'save',
  'share',
  'makeComplaint',
  'ticketDetails',
  'problemTicket',
  'reservationStatus',
  'booker',
  'price',
  'extraData',
  'tomorrow',
  'mustLogin',
  'login',
  'pleaseWait',
  'welcome',
];

// The reset returns to "no language set", which reads as Arabic. It does not notify subscribers,
// so it prepares the next test but does not repaint a mounted component.
afterEach(() => resetCurrentLanguageForTests());

describe('translation tables', () => {
  it('hold exactly the interface keys, in the same order, in both languages', () => {
    // A set drops duplicates, so equal sizes prove that the expected list names each key once.
    expect(new Set(expectedKeys).size).toBe(expectedKeys.length);
    // `toEqual` on arrays compares position by position, so an added, dropped or moved key fails,
    // not just a renamed one. A new text therefore needs its key at the same place in both tables
    // and in the list above.
    expect(Object.keys(englishTexts)).toEqual(expectedKeys);
    expect(Object.keys(arabicTexts)).toEqual(expectedKeys);
    expect(Object.keys(appTranslations)).toEqual(['ar', 'en']);
  });

  it('have a real text for every key, and Arabic texts are written in Arabic', () => {
    // Brand and language names are the same in both tables on purpose.
    const sameInBoth = new Set(['MTN', 'Syriatel', 'ecash', 'arabic', 'englishUS']);
    for (const key of expectedKeys) {
      // `translateFrom` falls back to the other table or to the key, so this test is about the
      // wording; whether a key is present in each table is settled by the test before it.
      const english = translateFrom(appTranslations, 'en', key);
      const arabic = translateFrom(appTranslations, 'ar', key);
      // The key is passed as the message, so a failure inside the loop tells which text is at
      // fault.
      expect(english.trim(), key).not.toBe('');
      expect(arabic.trim(), key).not.toBe('');
      // One character from the Arabic block is enough, so texts may still contain Latin words or
      // digits. A text that fell back to its Latin key would fail.
      if (!sameInBoth.has(key)) expect(arabic, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  // Pieces that pages join, and spellings the server or users rely on, must stay exact.
  it.each([
    ['pleaseRead', 'Please read ', 'يرجى قراءة '],
    [
      'enterVerificationCodeSent',
      'Enter the verification code sent to the number ',
      'أدخل رمز التحقق الذي تم إرساله إلى الرقم ',
    ],
    ['byCompany', ' by company ', ' من قبل شركة '],
    ['toCompleteReservation', ' to complete the reservation process ', ' لإكمال عملية الحجز '],
    [
      'noCashAccount',
      'You do not have a cash account for e-payment',
      'ليس لديك حساب كاش للدفع الالكتروني ',
    ],
    ['somethingWentWrong', 'Something went wrong', 'حدث خطاْ ما'],
    ['sp', 'S.P', 'ل.س'],
    ['restart', 'Reload', 'إعادة تحميل'],
    ['explore', 'Home', 'الرئيسية'],
    ['logOut', 'sign out', 'تسجيل الخروج'],
    ['ecash', 'E-Cash', 'E-Cash'],
  ])('keep "%s" exactly as written', (key, english, arabic) => {
    // The table rows give `key` as a plain string, so it is cast to a key of the table before
    // indexing.
    expect(englishTexts[key as keyof typeof englishTexts]).toBe(english);
    expect(arabicTexts[key as keyof typeof arabicTexts]).toBe(arabic);
  });

  it('write Arabic with the Arabic comma, never a Latin one between Arabic words', () => {
    for (const [key, text] of Object.entries(arabicTexts)) {
      // Matches a Latin comma with an Arabic character directly before or after it, blanks allowed
      // between. A comma between Latin words or digits is left alone.
      expect(text, key).not.toMatch(/[\u0600-\u06FF]\s*,|,\s*[\u0600-\u06FF]/);
    }
    expect(arabicTexts.agreeApplicationTermsAndConditions).toContain('بخدمات التطبيق، بضغطك');
    expect(arabicTexts.pleaseWait).toBe('جارِ تحديث البيانات، يرجى الإنتظار');
  });

  // These texts follow another piece in the same paragraph, such as "Please read " and the title
  // of the terms. `^` with the leading blank pins the joint, which trimming the text would break.
  it('start the terms paragraph pieces with the blank that joins them', () => {
    expect(englishTexts.agreeApplicationTermsAndConditions).toMatch(/^ carefully before/);
    expect(arabicTexts.agreeApplicationTermsAndConditions).toMatch(/^ بتمعن قبل/);
  });
});

describe('translate', () => {
  // "refunded" and "canceled" are two keys with one English text, so a shown text cannot be mapped
  // back to its key.
  it.each([
    ['tryAgain', 'try again'],
    ['refunded', 'Canceled'],
    ['canceled', 'Canceled'],
    ['conntactUs', 'Contact us'],
    ['requiredField', 'Required field'],
    ['invalidPhoneNumber', 'Invalid phone number'],
    ['paid', 'Paid'],
  ])('gives "%s" in English as %j', (key, text) => {
    setCurrentLanguage('en');
    expect(translate(key)).toBe(text);
  });

  // The first lookup runs before any language is set and must give Arabic. The later ones show
  // that the language is read at each call and not remembered from the first.
  it('uses Arabic while no language is set, and follows a language change', () => {
    expect(translate('tryAgain')).toBe('إعادة المحاولة');
    setCurrentLanguage('en');
    expect(translate('tryAgain')).toBe('try again');
    setCurrentLanguage('ar');
    expect(translate('refunded')).toBe('ملغي');
  });

  // Names such as "constructor" and "toString" exist on every plain object through its prototype.
  // A lookup that did not check for own keys would return a function or an object here instead of
  // the key.
  it.each(['pending', 'constructor', 'toString', '__proto__', ''])(
    'shows a key found in neither table (%j) as the key itself',
    (key) => {
      setCurrentLanguage('en');
      expect(translate(key)).toBe(key);
    },
  );

  it('falls back to the Arabic table, then to the key', () => {
    // Small tables of their own make each step visible: "onlyArabic" is not in `en`, so it comes
    // from `ar`; "fr" has no table at all, so "both" also comes from `ar`; "missing" is in neither
    // and is returned as it is.
    const tables = { ar: { onlyArabic: 'عربي', both: 'كلاهما' }, en: { both: 'both' } };
    expect(translateFrom(tables, 'en', 'both')).toBe('both');
    expect(translateFrom(tables, 'en', 'onlyArabic')).toBe('عربي');
    expect(translateFrom(tables, 'fr', 'both')).toBe('كلاهما');
    expect(translateFrom(tables, 'en', 'missing')).toBe('missing');
  });
});

describe('translateWithParams', () => {
  it('puts the phone number into the verification sentence in both languages', () => {
    setCurrentLanguage('en');
    expect(translateWithParams('enterVerificationCode', { phone: '+963933123456' })).toBe(
      'Enter the verification code sent to the number +963933123456',
    );
    setCurrentLanguage('ar');
    expect(translateWithParams('enterVerificationCode', { phone: '+963933123456' })).toBe(
      'أدخل رمز التحقق الذي تم إرساله إلى الرقم +963933123456',
    );
  });

  it('replaces every occurrence and keeps values literal', () => {
    setCurrentLanguage('en');
    expect(translateWithParams('@a and @a', { a: '$&$1' })).toBe('$&$1 and $&$1');
    // A placeholder without a matching parameter stays in the text and is not blanked out.
    expect(translateWithParams('enterVerificationCode', {})).toMatch(/@phone$/);
  });
});

describe('useTranslate', () => {
  // Does nothing itself to follow the language, so a new text can only come from the hook causing
  // a render.
  function Label() {
    const t = useTranslate();
    return <p>{t('explore')}</p>;
  }

  it('re-renders the text when the language changes', () => {
    render(<Label />);
    expect(screen.getByText('الرئيسية')).toBeInTheDocument();
    // The change notifies subscribers at once, and `act` lets React finish the resulting render
    // before the next check. The label is not rendered again by the test itself.
    act(() => setCurrentLanguage('en'));
    expect(screen.getByText('Home')).toBeInTheDocument();
  });
});
