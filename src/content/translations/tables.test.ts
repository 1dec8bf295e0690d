/*
 * Holds the English, Turkish and Persian text tables against a fixed list of keys and against
 * fixed wordings. The key tests demand equality in both directions, so a text without an entry in
 * SCREEN_KEYS fails just as a missing text does. The wording tests fetch single texts, mostly
 * through lookup, while the shape tests scan whole tables for blank texts, stray white space,
 * wrong Turkish suffixes and misplaced zero-width non-joiners. The tables are shared imports that
 * the tests only read.
 */
import { TranslationsEn } from './en';
import { TranslationsFa } from './fa';
import { TranslationsTr } from './tr';

// Every key that a screen asks for, in alphabetical order without regard to letter case.
const SCREEN_KEYS = [
  'accept',
  'accessDenied',
  'add',
  'Add your Logo',
  'addAddress',
  'addannounc',
  'addnewaddress',
  'addone',
  'addPicture',
  'address',
  'addressdirection',
  'addressisrequired',
  'addressnotsaved',
  'addresstype',
  'addtobasket',
  'addedtobasket',
  'addyournewaddress',
  'all',
  'allCategories',
  'allNotification',
  'alreadyaccount',
  'alreadyinuse',
  'Announce',
  'announcementall',
  'announcementDistance',
  'announcementfindPeople',
  'announcementUnavailable',
  'anUnexpectedErrorOccured',
  'applied',
  'Apply',
  'approvedStore',
  'approvedstores',
  'areyousure',
  'around',
  'atleastmobilechar',
  'awaitingconfirmation',
  'away',
  'awayannounc',
  'back',
  'backtobasket',
  'basket',
  'basketchangedmeanwhile',
  'basketbeingupdated',
  'behindmetrostation',
  'beststores',
  'biography',
  'buy',
  'call',
  'campaignterms',
  'cancel',
  'cancelselecttime',
  'cantFindCategory',
  'CaptionSeemsabit',
  'cardholdername',
  'cardnumber',
  'categories',
  'changeaddress',
  'chat',
  'chatNotConnected',
  'chatAttach',
  'chatBack',
  'chatCancelRecording',
  'chatCloseSheet',
  'chatMessageField',
  'chatNewChat',
  'chatNotSent',
  'chatOpenPicture',
  'chatOpenProfile',
  'chatPlay',
  'chatRecord',
  'chatSeen',
  'chatSend',
  'chatSending',
  'chatSendRecording',
  'chatSent',
  'chatStop',
  'chatTyping',
  'chatUnseen',
  'chatVoiceMessage',
  'chatbusiness',
  'chatfriends',
  'checkagain',
  'choosecountry',
  'chooseselecttimeclose',
  'chooseselecttimeopen',
  'close',
  'Close Time',
  'codeisincorrect',
  'comebacklaterformore',
  'comingsoon',
  'comments',
  'commentscannotbeblank',
  'communicationerror',
  'confirmselecttime',
  'congratulation',
  'contactus',
  'copiedToClipboard',
  'Create Store Successfully',
  'createstore',
  'createyourgifts',
  'Current Location',
  'CurrentLocation',
  'currentlyIn',
  'delete',
  'Delete All',
  'delivered',
  'description',
  'detailsofyourorder',
  'done',
  'edit',
  'editprofile',
  'Email',
  'email',
  'emailaddress',
  'emptylist',
  'english',
  'enteryourgiftcode',
  'error',
  'Error Not Send Store Try agan',
  'erroroccured',
  'expirationdate',
  'explanation',
  'extra',
  'featurewillbeaddedsoon',
  'findallstores',
  'findbest',
  'floor',
  'follower',
  'followers',
  'following',
  'For better experience this app needs access to location',
  'forbetterexperiencethisapp',
  'forgotPassword',
  'france',
  'friendannounc',
  'fullname',
  'Get more',
  'giftcode',
  'giftcodeisempty',
  'givelocationaccess',
  'googleSignInFailed',
  'gotoapp',
  'gotolink',
  'hasalocation',
  'home',
  'homeofficeandetc',
  'iacceptGDPR',
  'iacceptvelmora',
  'iapprovethedistancesalescontract',
  'iapprovetherightofwithdrawalagreement',
  'introslide',
  'invalidEmail',
  'invalidFullname',
  'invalidPassword',
  'isinvalid',
  'itisclose',
  'itisopen',
  'iwouldrathernot',
  'Keywords : food,taxi,doctor,designer and etc',
  'Language',
  'Legal Name',
  'letsTalkAboutIt',
  'likeAnnouncement',
  'likeNotSaved',
  'linkNotOpened',
  'Loading Chat Data, Please Wait',
  'location',
  'Location is Set',
  'login',
  'loginToAccessAllFeatures',
  'logout',
  'logoutsystem',
  'map',
  'message',
  'minbasket',
  'mobilealreadyexist',
  'mobileverification',
  'mustenterpass',
  'myaddresses',
  'myannouncements',
  'myFollowers',
  'myFollowing',
  'NearbyAnnouncement',
  'nearstores',
  'networkError',
  'networkerrorpleasetryagain',
  'newAnnouncement',
  'newPassword',
  'newstore',
  'newyork',
  'next',
  'no',
  'noAnnounceInAllAnnounce',
  'noAnnouncementForUserYet',
  'nomessageexisstyet',
  'noOffersFound',
  'noProductsInBasketYet',
  'noStoreFound',
  'notFoundError',
  'notificationNotOpened',
  'notValidEmail',
  'noTitle',
  'notlocation',
  'offers',
  "Ok I'll give location access!",
  'okletsdownloadnewversion',
  'okLetsLogin',
  'openLink',
  'openLinkQuestion',
  'ordernotreceived',
  'orderstillsending',
  'paymentnotchecked',
  'postFailed',
  'profile',
  'refuseRequest',
  'removePicture',
  'Rida',
  'Rida balayiast',
  'oneless',
  'onemore',
  'onlinepayment',
  'ontheway',
  'Open Time',
  'opened',
  'Openyourstorefree',
  'Options',
  'orderdate',
  'orderdetail',
  'ordernumber',
  'orderreceived',
  'ordersprofile',
  'orderstatement',
  'outofservice',
  'outofserviceofinyourlocation',
  'password',
  'passwordNotChanged',
  'passwordAgain',
  'passwordsDoesNotMatch',
  'passwordsMustMatch',
  'Pay',
  'Pay With Another Card',
  'Pay With This Card',
  'paybkmonline',
  'paynow',
  'pending',
  'pendingannounc',
  'permissionFileNeeded',
  'persian',
  'Phone Number',
  'phoneNumber',
  'phonenumberorpasswordisincorrect',
  'pictureIsOptional',
  'PIN',
  'Please accept required fields',
  'PleaseAcceptRequiredFields',
  'pleaseapprovethecontracts',
  'pleaseChooseNavigationApp',
  'pleaseentercode',
  'pleaseenteryourmobilenumber',
  'pleaseFillEmptyFields',
  'pleasefillpasswordfield',
  'pleasefillphonenumberfield',
  'pleaseselectaddress',
  'pleasevisitsite',
  'Pleasewait',
  'popularCategories',
  'preparing',
  'products',
  'productHasNoOptions',
  'profilepicture',
  'profilePictureOptions',
  'profileNotSaved',
  'Reachyourlocalstores',
  'refresh',
  'removeone',
  'save',
  'search',
  'searchFailed',
  'searchproducts',
  'searchSomething',
  'searchyouraddress',
  'select',
  'selectcard',
  'selectfromyourregisteredaddresses',
  'selectlanguage',
  'selectlocationonmap',
  'selectpayment',
  'selectproducts',
  'selectyourappropraiteoffer',
  'selectyourgiftitems',
  'selectyourlocation',
  'selectyouroffer',
  'serverError',
  'shareandgetgifts',
  'shareAnnouncement',
  'sharevelmoraandearngift',
  'sharingFailed',
  'shareYourAnnouncement',
  'showAll',
  'showcase',
  'signin',
  'signup',
  'Some Filds are Empty',
  'SorryTheLocationOfTheStore',
  "Sounds great! Let's start",
  'specials',
  'Store Address',
  'Store Explanation',
  'Store Name',
  'storePositionRequired',
  'storeprofilepage',
  'stores',
  'storesprofile',
  'storeTimesRequired',
  'subcategories',
  'subject',
  'submit',
  'syncError',
  'takePhoto',
  'takephoto',
  'Tax Number / Id Number',
  'termsofuse',
  'therearenogifts',
  'therearenonotification',
  'therearenoorders',
  'thereisnooffer',
  'thereIsNoProductForNow',
  'thereIsNoStoreToShow',
  'thisFieldIsRequired',
  'thisitemisyourgift',
  'thisStoreHasNotAddedAnyProductYet',
  'title',
  'tooLong',
  'trends',
  'Type of business(Personal or Company)',
  'türkçe',
  'unexpectederror',
  'unknownstate',
  'unlikeAnnouncement',
  'unselect',
  'updateAddress',
  'updatenow',
  'uploadphotogallery',
  'useyourcurrentlocation',
  'Velmoraisalocation',
  'visitstore',
  'Wehaveeightmain',
  'Weknowtheimportance',
  'wellcomeback',
  'weWillAddProductsToThisCategorySoon',
  'withcash',
  'withcreditcard',
  'writeComment',
  'wrongmobilenumber',
  'wrongVerificationCode',
  'yesi',
  'You want to open a new store?',
  'youaddedyourgift',
  'Youcancreateyourstore',
  'youcanopenstore',
  'Youcanordereasily',
  'Youdontannouncements',
  'youhave',
  'youhavenoaddressyet',
  'youhavenofollowing',
  'youhavenofollowers',
  'youhavenostores',
  'youhavethisgiftcodes',
  'youmustprovideanumber',
  'youorderedsuccessfully',
  'youraddress',
  'youraddressnew',
  'yourcurrentlocation',
  'Yourdistrict',
  'youreachedtogiftslimit',
  'youreadallannouncements',
  'yourgift',
  'yourGifts',
  'yourgifts',
  'yourorders',
  'yourstoreisinreview',
  'Yourvirtualcity',
  'youVeReachedToTheEndOfTheList',
];

/**
 * These keys are taken out of SCREEN_KEYS to get the keys expected in Persian. Giving one of them
 * a Persian text therefore means deleting it here as well, or the exact comparison fails.
 */
const KEYS_WITHOUT_PERSIAN = [
  'add',
  'areyousure',
  'around',
  'followers',
  'letsTalkAboutIt',
  'logoutsystem',
  'message',
  'noAnnouncementForUserYet',
  'pending',
  'yesi',
];

/**
 * The language name is more than a title: two of the shape tests compare it with 'Persian' to pick
 * their rule, so it cannot be reworded here alone. The record type lets the tests treat the three
 * tables alike, whatever keys each one has.
 */
const tables: [string, Record<string, string>][] = [
  ['English', TranslationsEn],
  ['Turkish', TranslationsTr],
  ['Persian', TranslationsFa],
];

/**
 * Sorts a copy, because sort changes its array in place. The default order puts capitals before
 * small letters, 'Email' ahead of 'add' for example, which is not the order of SCREEN_KEYS; that
 * is why both sides of a comparison go through this function.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('keys', () => {
  test.each<[string, Record<string, string>]>([
    ['English', TranslationsEn],
    ['Turkish', TranslationsTr],
  ])('the %s table holds exactly the keys that screens ask for', (_, table) => {
    // Comparing sorted lists rather than sets also catches a key entered twice in SCREEN_KEYS,
    // since an object cannot hold a key twice and the lengths would differ.
    expect(sorted(Object.keys(table))).toEqual(sorted(SCREEN_KEYS));
  });

  // Only the absence of the ten keys is checked here. The fallback itself is not exercised, as no
  // translation function is called.
  test('the Persian table holds every screen key except the ten that fall back to English', () => {
    const expected = SCREEN_KEYS.filter(
      key => !KEYS_WITHOUT_PERSIAN.includes(key),
    );
    expect(sorted(Object.keys(TranslationsFa))).toEqual(sorted(expected));
  });
});

// Each row is compared character by character, so a change of wording, letter case or punctuation
// has to be made in the table and in the row together.
describe('texts fixed by the product', () => {
  // Persian is null where only the meaning of the Persian text is fixed (checked below).
  test.each<[string, string, string, string | null]>([
    ['accessDenied', 'Access denied', 'Erişim reddedildi', 'دسترسی ممنوع است'],
    ['notFoundError', '404 Not found', '404 Sayfa Bulunamadı', 'خطای 404'],
    ['serverError', '500 Server error', '500 Server Hatası', 'خطای سرور 500'],
    [
      'networkError',
      'Check your network connection',
      'Ağ bağlantınızı kontrol edin',
      'خطای شبکه',
    ],
    [
      'Pleasewait',
      'Please wait ...',
      'Lütfen bekleyin ...',
      'لطفا صبر کنید ...',
    ],
    [
      'networkerrorpleasetryagain',
      'Network error please try again',
      'Bağlantı Hatası lütfen tekrar Deneyin',
      'خطای شبکه لطفا دوباره امتحان کنید',
    ],
    ['updatenow', 'Update Now', 'Hemen Güncelle', 'اکنون به روز کنید'],
    ['gotoapp', 'Go To app', 'Uygulamayı aç', 'به برنامه بروید'],
    [
      'okletsdownloadnewversion',
      "Ok! Let's download new version",
      'Tamam! yeni versiyonu güncelleyelim',
      'خوب! بیایید نسخه جدید را بارگیری کنیم',
    ],
    ['erroroccured', 'error occured', 'hata oluştu', 'خطایی رخ داده'],
    ['refresh', 'Refresh', 'Yenile', 'تازه کردن'],
    ['Get more', 'Get more', 'Daha fazlasını göster', 'دریافت بیشتر'],
    ['visitstore', 'Visit Store', 'Mağazayı İncele', 'بازدید از فروشگاه'],
    ['minbasket', 'Min order amount', 'Min sepet tutarı', 'حداقل مقدار خرید'],
    [
      'loginToAccessAllFeatures',
      'For access all Velmora great features please register or login',
      'Tüm özelliklere erişim sağlamak için lütfen uygulamaya giriş yap',
      null,
    ],
    ['okLetsLogin', "Ok let's login", 'Giriş Yap', 'ورود'],
    [
      'permissionFileNeeded',
      'Need file permission to send file!',
      'Dosya göndermek için dosya iznine ihtiyacın var',
      'برای ارسال پرونده به مجوز احتیاج دارید.',
    ],
    [
      'thisFieldIsRequired',
      'This field is required',
      'Bu alan gereklidir',
      'پر کردن این قسمت اجباری است',
    ],
    [
      'invalidFullname',
      'Name must be at least 2 characters long',
      'Adınız en az 2 harflı olmalı',
      'نام باید حداقل 2 حرف باشد',
    ],
    [
      'invalidEmail',
      'Invalid Email',
      'Geçersiz bir email kullandınız',
      'ایمیل نامعتبر',
    ],
    [
      'invalidPassword',
      'Password must be at least 3 characters',
      'PŞifre en az 3 harften oluşur',
      'رمز ورود باید حداقل 3 حرف باشد',
    ],
    ['tooLong', 'Too long', 'Çok uzun', 'بسیار طولانی'],
    [
      'passwordsMustMatch',
      'Passwords must match',
      'Şifreler ayni olmalıdır',
      'رمزهای عبور باید مطابقت داشته باشند',
    ],
    [
      'atleastmobilechar',
      'Your mobile number must be at least 10 characters',
      'Telefon numaran en az 10 rakamdan olmak zorunda',
      'شماره موبایل باید حداقل ۱۰ رقم باشد',
    ],
    ['orderreceived', 'Order Recieved', 'Sipariş Alındı', 'سفارش دریافت شد'],
    ['preparing', 'Preparing', 'Hazırlanıyor', 'آمادهسازی'],
    ['ontheway', 'On The Way', 'Yola Çıktı', 'ارسال شد'],
    ['delivered', 'Delivered', 'Teslim edildi', 'تحویل داده شد'],
    ['unknownstate', 'Unknown', 'Bilinmeyen', 'نامشخص'],
    ['Rida', 'Delivery with VelmoraKurye', 'VelmoraKurye ile gönder', null],
    [
      'Rida balayiast',
      'Delivery with business courier',
      'işletme kuryesi ile gönder',
      'ارسال توسط فروشنده',
    ],
    ['selectlanguage', 'Selected Language', 'Dil Seçin', 'انتخاب زبان'],
    ['english', 'English', 'English', 'انگلیسی'],
    ['türkçe', 'Türkçe', 'Türkçe', 'ترکی'],
    ['persian', 'Persian', 'Persian', 'فارسی'],
    ['france', 'France', 'France', 'فرانسه'],
    ['comingsoon', 'coming soon', 'Çok yakında', 'به زودی'],
    ['submit', 'Submit', 'Gönder', 'ارسال'],
    ['notlocation', 'No location', 'yer yok', 'بدون موقعیت'],
    [
      'iacceptvelmora',
      'I accept Velmora terms and conditions',
      'Velmora kullanım koşularını kabul ediyorum',
      'شرایط و ضوابط Velmora را می پذیرم',
    ],
    [
      'sharevelmoraandearngift',
      'Share Velmora and earn gift',
      "Velmora'yı paylaş ve kazan",
      null,
    ],
    ['specials', 'Specials for you', "Velmora'da sana özel", 'مخصوص شما'],
    [
      'For better experience this app needs access to location',
      'For better experience this app needs access to location.',
      'Daha iyi bir kullanıcı deneyimi için, Velmora konum bilgilerini kullanır.',
      'برای تجربه بهتر، این برنامه نیاز به دسترسی جی پی اس دارد.',
    ],
  ])('%s reads %j, %j and %j', (key, english, turkish, persian) => {
    // A key that is missing from a table gives undefined and fails like a wrong text.
    expect(lookup(TranslationsEn, key)).toBe(english);
    expect(lookup(TranslationsTr, key)).toBe(turkish);
    // Null skips the Persian comparison for three keys: loginToAccessAllFeatures, Rida and
    // sharevelmoraandearngift. The test on Persian letters further down takes up exactly these
    // three.
    if (persian !== null) {
      expect(lookup(TranslationsFa, key)).toBe(persian);
    }
  });

  // These rows fix the English text alone; a change to the Turkish or Persian text of the same key
  // goes unnoticed by this table.
  test.each([
    ['CaptionSeemsabit', 'Seems a bit quiet in here...'],
    ['Yourdistrict', 'Your district just in your hand'],
    ['Yourvirtualcity', 'Your virtual city'],
    ['yesi', 'yes, I understand'],
    ['newyork', 'New York, Fifth Avenue, No768'],
    ['behindmetrostation', 'Behind metro station'],
    ['homeofficeandetc', 'Home, Office and etc.'],
    ['noAnnounceInAllAnnounce', 'Be the first one to publish an announcement!'],
    ['searchSomething', 'Search store, service or product'],
    ['showcase', "Let's visit my showcase"],
    ['alreadyaccount', 'or you already have an account ?'],
    [
      'noProductsInBasketYet',
      "You don't have any orders yet\nLet's order something",
    ],
    [
      'youhavenostores',
      'You have no stores so you can create your store for free and become our partner...',
    ],
    ['noTitle', 'There is no text'],
    ['passwordAgain', 'Retype Password'],
    ['extra', 'Extra'],
    ['youhave', 'You have'],
    ['isinvalid', 'is invalid'],
    ['comebacklaterformore', 'Come back later for more'],
    ['youreadallannouncements', "You've read all announcements near you"],
    ['chooseselecttimeopen', 'Choosing your opening time'],
    ['chooseselecttimeclose', 'Choosing your closing time'],
  ])('English %s reads %j', (key, english) => {
    expect(lookup(TranslationsEn, key)).toBe(english);
  });

  // The exact Persian wording stays free for these three texts. What is fixed is that the name
  // appears in Persian script and that no Latin letter stands anywhere in the text.
  test.each(['loginToAccessAllFeatures', 'Rida', 'sharevelmoraandearngift'])(
    'Persian %s writes the product name in Persian letters',
    key => {
      expect(lookup(TranslationsFa, key)).toContain('ولمورا');
      // Rules out a text that gives the name in both scripts, which the check before it would
      // accept.
      expect(lookup(TranslationsFa, key)).not.toMatch(/[A-Za-z]/);
    },
  );

  // The opposite of the rule above, for this one key. Replacing the Latin name throughout the
  // Persian table would break this test.
  test('the Persian first intro slide writes the product name in Latin letters', () => {
    expect(TranslationsFa.Velmoraisalocation).toContain('Velmora');
  });

  // The announcement button has its own key, addannounc, with a Persian text, whereas the add key
  // has none. In Persian the two buttons therefore cannot share one text, and merging the keys
  // would lose that difference.
  test('the announcement buttons differ from the profile buttons in Persian', () => {
    expect(TranslationsFa.addannounc).toBe('اضافه');
    expect(TranslationsEn.add).toBe('Add');
    // Tests for the key itself, so even an entry set to undefined would fail.
    expect('add' in TranslationsFa).toBe(false);
  });

  // The Turkish word means "Announcements", so the two texts are not translations of each other.
  // Bringing them into line would change the tab's label.
  test('the announcement tab reads All in English but Duyurular in Turkish', () => {
    expect(TranslationsEn.announcementall).toBe('All');
    expect(TranslationsTr.announcementall).toBe('Duyurular');
  });
});

// Keys are case-sensitive, and 'email' and 'Email' are two entries. Lower-casing keys, or merging
// these two as duplicates, would give both places the same Turkish text.
describe('keys that differ only in letter case', () => {
  test('Turkish email and Email have texts of their own', () => {
    expect(TranslationsTr.email).toBe('E-posta');
    expect(TranslationsTr.Email).toBe('E-posta adresin');
  });
});

describe('text shape', () => {
  test('the English empty basket text shows on two lines', () => {
    // Splitting into exactly these two lines proves that the text holds one real line break, with
    // no space left on either side of it.
    expect(TranslationsEn.noProductsInBasketYet.split('\n')).toEqual([
      "You don't have any orders yet",
      "Let's order something",
    ]);
  });

  test('the Persian new-announcement title holds a line break between two lines of text', () => {
    const lines = TranslationsFa.shareYourAnnouncement.split('\n');
    // Two parts mean exactly one line break.
    expect(lines).toHaveLength(2);
    // A break at the very start or end would also give two parts, one of them blank: "a\n" splits
    // into "a" and "". This check rejects that.
    expect(lines.every(line => line.trim() !== '')).toBe(true);
  });

  test('the Persian stores text ends with a space, which screens show as it is', () => {
    // The pattern asks for a visible character and then one space at the very end, so a text with
    // two trailing spaces fails as well as one with none.
    expect(TranslationsFa.stores).toMatch(/\S $/);
  });

  test.each(tables)('no %s text is empty', (_, table) => {
    // Trimming first makes a text of nothing but spaces or line breaks count as empty. The
    // offending entries are collected rather than counted, so a failure shows which keys they are.
    const empty = Object.entries(table).filter(
      ([, text]) => text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  test.each(tables)(
    'no %s text starts or ends with white space except the Persian stores text',
    (language, table) => {
      // A text is listed when trimming changes it, which covers line breaks and no-break spaces
      // too. A zero-width non-joiner is not white space to trim, so one at the edge of a text is
      // left to the last test of this group.
      const padded = Object.entries(table)
        .filter(([, text]) => text !== text.trim())
        .map(([key]) => key);
      // The Persian list must equal ['stores'], so the test fails both when another text gains
      // white space at its edge and when the stores text loses its own.
      expect(padded).toEqual(language === 'Persian' ? ['stores'] : []);
    },
  );

  // The letters after a straight or curly apostrophe following the name are taken as the suffix,
  // so "Velmora'da" yields "da". The u flag is needed for \p{L}, which also matches Turkish
  // letters such as ı and ş, and matchAll requires the g flag.
  test('a Turkish suffix on the brand name follows its last vowel: back vowels, a consonant first', () => {
    // "Velmora" ends in a back vowel: "Velmora'da", "Velmora'yı", never "Velmora'te" or "Velmora'i".
    const suffixes = Object.values(TranslationsTr).flatMap(text =>
      [...text.matchAll(/Velmora['’](\p{L}+)/gu)].map(([, suffix]) => suffix),
    );
    // A suffix is reported if it contains a front vowel or begins with a back vowel. "da" and "yı"
    // pass, "te" is caught for its e, "i" for being a front vowel, and "ın" because it starts with
    // a vowel where a consonant has to come between.
    const disharmonious = suffixes.filter(
      suffix => /[eiöü]/.test(suffix) || /^[aıou]/.test(suffix),
    );
    // Guards against an empty pass: if no text matched the pattern, the list of wrong suffixes
    // would be empty as well and the next check would prove nothing.
    expect(suffixes.length).toBeGreaterThan(0);
    expect(disharmonious).toEqual([]);
  });

  test('zero-width non-joiners stand only between two Persian letters', () => {
    // In Persian a non-joiner is reported when the character on either side lies outside U+0600 to
    // U+06FF, or when there is none because the text starts or ends there. Two in a row are
    // reported too, since U+200C is itself outside that range. In the other languages a single one
    // anywhere is enough. The language is put before the key because the results of all tables end
    // up in one list.
    const misplaced = tables.flatMap(([language, table]) =>
      Object.entries(table)
        .filter(([, text]) =>
          language === 'Persian'
            ? /(^|[^\u0600-\u06ff])\u200c|\u200c([^\u0600-\u06ff]|$)/.test(text)
            : text.includes('\u200c'),
        )
        .map(([key]) => `${language} ${key}`),
    );
    expect(misplaced).toEqual([]);
  });
});

/**
 * Takes the key as a plain string, which the typed tables would not accept as an index. An absent
 * key comes back as undefined, with no fallback to English, so a gap in the Turkish or Persian
 * table cannot hide behind an English text.
 */
function lookup(
  table: Record<string, string>,
  key: string,
): string | undefined {
  return table[key];
}
