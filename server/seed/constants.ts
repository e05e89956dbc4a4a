// GET /v1/constant: a list of {key, value} entries that the app merges into one object.
import type { ConstantEntry } from '../core/records';
import { careerTexts } from './users';
import { lt } from './localized';
import { imageUrl, originPlaceholder } from './media';

/** An obviously fake secret of the stand-in payment gateway. */
export const defaultEcashMerchantSecret = 'FAKE-ecash-merchant-secret-not-real';
/**
 * Placed in `generalConfig` under this same name through shorthand, so renaming the constant would
 * also rename the property the app receives.
 */
export const ecashMerchantId = 'FAKE-MERCHANT-0001';
/**
 * Shorthand in `generalConfig` applies here too: the variable name is the property name on the
 * wire.
 */
export const ecashTerminalKey = 'FAKE-TERMINAL-0001';

/**
 * The secret is a parameter so that the caller decides which value `generalConfig` carries next to
 * the merchant id and terminal key. Call this only after the module has finished loading:
 * `blankWelcome` is a const declared further down, and reading it earlier throws a ReferenceError.
 * Inside the function body the late declaration does no harm.
 */
export function seedConstants(merchantSecret: string): ConstantEntry[] {
  // Each key stands once, which matters because the entries are merged into one object and a
  // repeated key would leave a single value. Values differ in shape: `onboarding` and `careers`
  // are arrays, the rest are objects. `careers` keeps only the texts of careerTexts, in their
  // declared order, and drops its keys. In `paymentFees` the rows of each provider run from the
  // highest `value` to the lowest while `index` counts up from 1, so a new row has to keep both
  // orders.
  return [
    {
      key: 'appVersion',
      value: {
        userAndroid: {
          latestVersionCode: 1,
          versionName: '1.0.0',
          minimumVersionCode: 1,
          aboutThisVersion: 'تحسينات في الأداء وإصلاحات.\nPerformance improvements and fixes.',
          minutesToRepeat: 60,
        },
        userIos: {
          latestVersionCode: 1,
          versionName: '1.0.0',
          minimumVersionCode: 1,
          aboutThisVersion: '',
          minutesToRepeat: 60,
        },
      },
    },
    {
      key: 'onboarding',
      value: [
        {
          title: 'احجز تذكرتك بسهولة',
          description: 'فعاليات وسينما ومباريات ورحلات في مكان واحد.',
          imageUrl: imageUrl('square', 'onboarding-1', 'Book'),
        },
        {
          title: 'ادفع بأمان',
          description: 'عبر المحافظ الإلكترونية أو الحساب المصرفي.',
          imageUrl: imageUrl('square', 'onboarding-2', 'Pay'),
        },
      ],
    },
    { key: 'careers', value: Object.values(careerTexts) },
    {
      key: 'generalConfig',
      value: {
        enableMTNPayment: true,
        enableGuestMode: false,
        enableSyriatelPayment: true,
        referralCodeAmount: 1000,
        presenceMinutesBeforeDeparture: 30,
        minutesToMakeSeatAvailable: 10,
        levelPointsFactor: 0.5,
        enableEcashPayment: true,
        ecashBaseUrl: `${originPlaceholder}/ecash-gateway`,
        ecashMerchantId,
        ecashMerchantSecret: merchantSecret,
        ecashTerminalKey,
      },
    },
    {
      key: 'supportInfo',
      value: {
        phoneNumber: '0111234567',
        email: 'support@example.com',
        whatsapp: 'https://wa.example.com/963944000000',
        telegram: 'https://t.example.com/quillory_support',
        website: 'https://www.example.com',
        aboutUs: 'https://www.example.com/about',
        playStore: 'https://play.example.com/store/apps/details?id=com.quillory.customer',
        appStore: 'https://apps.example.com/app/quillory/id000000000',
        facebook: 'https://facebook.example.com/quillory',
        instagram: 'https://instagram.example.com/quillory',
      },
    },
    {
      key: 'view',
      value: {
        homeCoverUrl: imageUrl('banner', 'cover-home', 'Quillory'),
        cinemaCoverUrl: imageUrl('banner', 'cover-cinema', 'Cinema'),
        eventCoverUrl: imageUrl('banner', 'cover-events', 'Events'),
        sportCoverUrl: imageUrl('banner', 'cover-sport', 'Sport'),
        transportationCoverUrl: imageUrl('banner', 'cover-transportation', 'Travel'),
      },
    },
    {
      key: 'policies',
      value: {
        termsAndConditions: 'https://www.example.com/terms',
        privacyPolicy: 'https://www.example.com/privacy',
        reservationPolicy: 'https://www.example.com/reservation-policy',
        refundPolicy: 'https://www.example.com/refund-policy',
      },
    },
    {
      key: 'paymentFees',
      value: {
        mtn: [
          { index: 1, value: 100000, fee: 1500 },
          { index: 2, value: 20000, fee: 500 },
          { index: 3, value: 5000, fee: 200 },
        ],
        syriatel: [
          { index: 1, value: 100000, fee: 1200 },
          { index: 2, value: 20000, fee: 400 },
          { index: 3, value: 5000, fee: 150 },
        ],
        eCash: [
          { index: 1, value: 50000, fee: 1000 },
          { index: 2, value: 0, fee: 300 },
        ],
      },
    },
    { key: 'reservationNotes', value: reservationNotes(blankWelcome) },
  ];
}

/**
 * The seed's welcome note is blank: the explore tab would open it over every journey that
 * passes "/home". Journeys of the note plant `welcomeNote` with `setConstant`.
 */
const blankWelcome = lt('', '');
/**
 * Both languages carry the same marks, one bold word and one link to the same page, so a journey
 * can check either language for the same formatting. The seed itself does not use this note.
 */
export const welcomeNote = lt(
  'Welcome! Find your next **event**, match or trip. [Our site](https://www.example.com/about)',
  'أهلاً بك! اكتشف **فعاليتك** أو مباراتك أو رحلتك القادمة. [موقعنا](https://www.example.com/about)',
);

/** The "reservationNotes" constant, with the given welcome note. */
export function reservationNotes(welcome: string) {
  // Returns the complete value of the constant, not just the welcome part. Replacing the entry
  // with reservationNotes(welcomeNote) therefore keeps the other six notes, whereas an object
  // holding only `welcome` would drop them. The texts are fixed and read no settings: the 30
  // minutes in the bus note equal `presenceMinutesBeforeDeparture` in `generalConfig`, but nothing
  // links the two, so a change to one has to be repeated in the other, in both languages.
  return {
    pullman: lt(
      'Please be at the station **30 minutes** before departure and bring your ID.',
      'يرجى الحضور إلى الكراج قبل **30 دقيقة** من موعد الانطلاق مع إحضار الهوية الشخصية.',
    ),
    pullmanUnderEighteenth: lt(
      'Passengers under eighteen travel with a guardian or a signed consent.',
      'يسافر الركاب دون الثامنة عشرة برفقة ولي الأمر أو بموافقة خطية منه.',
    ),
    tourisms: lt(
      'The trip starts from the meeting point on time; late passengers cannot be refunded.',
      'تنطلق الرحلة من نقطة التجمع في الموعد المحدد، ولا يمكن استرداد قيمة التذكرة عند التأخر.',
    ),
    event: lt(
      'Doors open one hour before the start. The ticket admits one person.',
      'تفتح الأبواب قبل ساعة من بدء الفعالية. التذكرة تخوّل شخصاً واحداً بالدخول.',
    ),
    match: lt(
      'Entry closes 15 minutes after kick-off. Bring the QR code on your phone.',
      'يغلق باب الدخول بعد 15 دقيقة من بداية المباراة. احمل رمز QR على هاتفك.',
    ),
    movie: lt(
      'Please arrive 10 minutes before the showing. Food from outside is not allowed.',
      'يرجى الحضور قبل 10 دقائق من بدء العرض. يمنع إدخال الطعام من الخارج.',
    ),
    welcome,
  };
}
