/** One prayer in one language: title, a one-line description and the verses. */
export interface Version {
  /**
   * Copied into the record without markup, unlike the other two fields. It can also become the
   * recording's "author": prayer() takes the English title first, then the Gujarati one. For
   * "guru-vandana" the author is therefore "Prayer to the Guru", while the Gujarati block still
   * carries its own Gujarati title.
   */
  title: string;
  /**
   * Write it as the inside of a single paragraph, because version() puts the paragraph tags around
   * it. Nothing is escaped on the way, so a literal ampersand or angle bracket has to be written
   * as an HTML entity. An empty string does not drop the field; it leaves an empty paragraph.
   */
  desc: string;
  /**
   * One entry for each printed line, with its punctuation but no line break of its own. version()
   * joins the entries with a break tag and a newline inside one paragraph, so four entries give
   * three breaks and none after the last. An empty string between two entries would show as a
   * blank line, which is the way to separate verses. The text is treated as HTML here too.
   */
  lines: string[];
}

/**
 * The source text for one prayer record. A seed does not name its category; prayer() gets that
 * from the entry that holds the seed, so moving a seed to another category changes its category id
 * and position but not its own id. Both languages are optional, and the compiler accepts a seed
 * with neither: its record would then have no text block, and its author would fall back to the
 * key. A third language would need a field here and a matching spread in prayer().
 */
export interface PrayerSeed {
  /**
   * Must be unique over the whole list, not just within its category, because the category is no
   * part of the hash. "mangala-aarti" gives the id input "nitya-niyam:mangala-aarti" and the
   * recording path "audio/nitya-niyam/mangala-aarti.wav"; the same key is also the seed for the
   * audio. Two seeds sharing a key would share id and recording, and renaming a key changes both,
   * so correct a title without touching the key.
   */
  key: string;
  /** The editors left the recording's title ("author") empty. */
  noAuthor?: true;
  /**
   * Leave the property out when there is no English text. prayer() tests for undefined, so the
   * record then lacks the englishNityaNiyam key altogether, and an object with empty strings would
   * still count as a version. "kshama-prarthana" is the seed that has none, so its author comes
   * from the Gujarati title.
   */
  en?: Version;
  /**
   * Becomes gujaratiNityaNiyam in the record under the same rule as the English version. The two
   * are independent: nothing compares their titles or line counts, so a translation may break its
   * lines differently. When both are present, this title stays inside its own block and does not
   * reach the author field.
   */
  gu?: Version;
}

/**
 * Array position carries meaning at both levels. Categories are numbered from 1 in list order, and
 * prayers are numbered from 1 again inside each category: "aarti" is second and gets 2, and
 * "sandhya-aarti", third within it, gets 3. Inserting or moving an entry renumbers those after it,
 * while ids stay as they are because they come from the keys.
 */
export interface PrayerCategorySeed {
  /**
   * Ties a category to its prayers. The same hashed id is the category's own "_id", the "category"
   * value of each of its prayers and the property name in prayersByCategory, so the three agree as
   * long as all go through prayerCategoryId. Keys must be unique among categories: with a
   * duplicate, the later entry would replace the earlier one's prayers in that lookup. A prayer
   * may reuse a category's key, since the two hash inputs have different prefixes.
   */
  key: string;
  /**
   * Also the input for the slug, which is made from this text and not from the key. Rewording
   * "Prabhatiya – Morning Prayers" may therefore change the slug, while the id, built from
   * "prabhatiya", stays the same.
   */
  name: string;
  /**
   * Use an empty array, not a missing property, for a category without prayers. "utsav" still gets
   * its category record, numbered 6, and its id still maps to an empty array, so a lookup by that
   * id gives a list to loop over and not undefined.
   */
  prayers: PrayerSeed[];
}

/**
 * Six categories holding 18 prayers. prayers.ts walks this array once for the category records and
 * once for the prayers, both while it loads, so entries pushed in later do not reach those
 * results. The type annotation is needed for "noAuthor": without it the literal true would widen
 * to boolean, which PrayerSeed does not accept.
 */
export const PRAYER_CATEGORIES: PrayerCategorySeed[] = [
  {
    key: 'prabhatiya',
    name: 'Prabhatiya – Morning Prayers',
    prayers: [
      {
        key: 'jago-kavelund-dev',
        en: {
          title: 'Wake, O Kavelund Dev',
          desc: 'Sung at dawn before the Mangala aarti.',
          lines: [
            'Wake, O Kavelund Dev, the night has passed,',
            'the birds sing your name in the mango trees.',
            'The lamps are lit, the conch has sounded,',
            'your devotees wait at the door for darshan.',
          ],
        },
        gu: {
          title: 'જાગો કાવેલુંદ દેવ',
          desc: 'મંગળા આરતી પહેલાં પરોઢે ગવાતું પ્રભાતિયું.',
          lines: [
            'જાગો કાવેલુંદ દેવ, રાત વીતી ગઈ,',
            'આંબાની ડાળે પંખી ગાય તમારું નામ.',
            'દીવા પ્રગટ્યા, શંખનાદ થયો,',
            'ભક્તો ઊભા દ્વારે દર્શન કાજ.',
          ],
        },
      },
      {
        key: 'pratah-smaran',
        en: {
          title: 'Morning Remembrance',
          desc: 'Remembering the Lord on waking.',
          lines: [
            'On waking I remember you, O Lord,',
            'before the world calls me to its work.',
            'Keep my hands busy in seva,',
            'my tongue busy with your name.',
          ],
        },
        gu: {
          title: 'પ્રાતઃ સ્મરણ',
          desc: 'જાગતાં જ પ્રભુનું સ્મરણ.',
          lines: [
            'જાગતાં જ તમને સંભારું, પ્રભુ,',
            'સંસાર બોલાવે તે પહેલાં.',
            'હાથ રાખજો સેવામાં,',
            'જીભ રાખજો તમારા નામમાં.',
          ],
        },
      },
      {
        key: 'guru-vandana',
        en: {
          title: 'Prayer to the Guru',
          desc: 'Bowing to the gurus of the lineage.',
          lines: [
            'I bow to the guru who lit the first lamp,',
            'to the gurus who carried its flame,',
            'to the guru who keeps it burning today:',
            'may I be a wick in that lamp.',
          ],
        },
        gu: {
          title: 'ગુરુ વંદના',
          desc: 'ગુરુ પરંપરાને વંદન.',
          lines: [
            'પહેલો દીવો પ્રગટાવનાર ગુરુને વંદન,',
            'તેની જ્યોત લઈ ચાલનાર ગુરુઓને વંદન,',
            'આજે તે જ્યોત જાળવનાર ગુરુને વંદન:',
            'હું તે દીવાની વાટ બની રહું.',
          ],
        },
      },
      {
        key: 'karya-prarthana',
        en: {
          title: "Prayer for the Day's Work",
          desc: 'Offering the day to the Lord.',
          lines: [
            'Whatever I do today is yours,',
            'whatever I earn today is prasad,',
            'whatever I lose today was never mine:',
            'keep me honest, keep me kind.',
          ],
        },
        gu: {
          title: 'દિવસના કાર્ય માટે પ્રાર્થના',
          desc: 'આખો દિવસ પ્રભુને અર્પણ.',
          lines: [
            'આજે જે કરું તે તમારું,',
            'આજે જે મળે તે પ્રસાદ,',
            'આજે જે જાય તે મારું નહોતું:',
            'મને સાચો અને દયાળુ રાખજો.',
          ],
        },
      },
      {
        key: 'bhoomi-vandan',
        noAuthor: true,
        en: {
          title: 'Greeting the Earth',
          desc: 'Touching the ground before the first step of the day.',
          lines: [
            'Mother Earth, forgive me',
            'for the feet I place on you today;',
            'carry me gently to the temple',
            'and home again at dusk.',
          ],
        },
        gu: {
          title: 'ભૂમિ વંદન',
          desc: 'દિવસનું પહેલું પગલું ભરતાં પહેલાં ધરતીને પ્રણામ.',
          lines: [
            'હે ધરતી માતા, ક્ષમા કરજો',
            'આજે તમારા પર પગ મૂકું છું;',
            'મને હળવેથી મંદિરે લઈ જજો',
            'અને સાંજે પાછો ઘેર લાવજો.',
          ],
        },
      },
    ],
  },
  {
    key: 'aarti',
    name: 'Aarti',
    prayers: [
      {
        key: 'mangala-aarti',
        en: {
          title: 'Mangala Aarti',
          desc: 'The first aarti of the day, at 5.30 am.',
          lines: [
            'Jay jay aarti Kavelund Dev,',
            'the dawn itself comes to your feet.',
            'Lamps of ghee and bells of bronze,',
            'the sleeping town wakes to your name.',
          ],
        },
        gu: {
          title: 'મંગળા આરતી',
          desc: 'દિવસની પહેલી આરતી, સવારે ૫:૩૦.',
          lines: [
            'જય જય આરતી કાવેલુંદ દેવ,',
            'પરોઢ પોતે આવે તમારે ચરણે.',
            'ઘીના દીવા, કાંસાના ઘંટ,',
            'સૂતું ગામ જાગે તમારા નામે.',
          ],
        },
      },
      {
        key: 'shangar-aarti',
        en: {
          title: 'Shangar Aarti',
          desc: 'Sung when the deities are dressed for the day.',
          lines: [
            'Garments of silk and garlands of jasmine,',
            'a crown of gold upon your head,',
            'the mirror shows your smiling face:',
            'jay jay Kavelund, our hearts are fed.',
          ],
        },
        gu: {
          title: 'શણગાર આરતી',
          desc: 'ભગવાનના શણગાર સમયે ગવાતી આરતી.',
          lines: [
            'રેશમના વાઘા, મોગરાના હાર,',
            'મસ્તકે સોનાનો મુગટ,',
            'દર્પણમાં હસતું મુખ:',
            'જય જય કાવેલુંદ, હૈયાં તૃપ્ત.',
          ],
        },
      },
      {
        key: 'sandhya-aarti',
        en: {
          title: 'Sandhya Aarti',
          desc: 'The evening aarti at 7 pm.',
          lines: [
            'The sun goes down behind the shikhar,',
            'a thousand lamps rise in its place.',
            'We wave the flame before your image,',
            'and the darkness leaves our faces.',
          ],
        },
        gu: {
          title: 'સંધ્યા આરતી',
          desc: 'સાંજની આરતી, સાંજે ૭ વાગ્યે.',
          lines: [
            'શિખર પાછળ સૂરજ આથમે,',
            'તેની જગ્યાએ હજાર દીવા ઊગે.',
            'તમારી મૂર્તિ સામે જ્યોત ફેરવીએ,',
            'અને મુખ પરથી અંધારું જાય.',
          ],
        },
      },
      {
        key: 'shayan-aarti',
        en: {
          title: 'Shayan Aarti',
          desc: 'The last aarti, before the shrine is closed.',
          lines: [
            'Rest now, O Lord, the day is done,',
            'the bells are still, the doors will close.',
            'Keep watch over the sleeping town,',
            'and wake us with your name at dawn.',
          ],
        },
        gu: {
          title: 'શયન આરતી',
          desc: 'મંદિર બંધ થાય તે પહેલાંની છેલ્લી આરતી.',
          lines: [
            'હવે પોઢો પ્રભુ, દિવસ પૂરો થયો,',
            'ઘંટ શાંત થયા, દ્વાર બંધ થશે.',
            'સૂતા ગામની રક્ષા કરજો,',
            'અને પરોઢે તમારા નામે જગાડજો.',
          ],
        },
      },
    ],
  },
  {
    key: 'stuti',
    name: 'Stuti',
    prayers: [
      {
        key: 'kavelund-ashtak',
        en: {
          title: 'Ashtak of Lord Kavelund',
          desc: 'Eight verses in praise of Lord Kavelund.',
          lines: [
            'You are the river and the ferry,',
            'you are the road and the one who walks it,',
            'you are the lamp and the one who sees by it,',
            'Lord Kavelund, I have no one but you.',
          ],
        },
        gu: {
          title: 'કાવેલુંદ અષ્ટક',
          desc: 'ભગવાન કાવેલુંદની સ્તુતિના આઠ શ્લોક.',
          lines: [
            'તમે નદી અને તમે જ નાવ,',
            'તમે માર્ગ અને તમે જ યાત્રી,',
            'તમે દીવો અને તમે જ દ્રષ્ટિ,',
            'કાવેલુંદ પ્રભુ, તમારા વિના કોઈ નથી.',
          ],
        },
      },
      {
        key: 'ornavit-stuti',
        en: {
          title: 'Stuti of Ornavit Swami',
          desc: 'In praise of the first guru of the lineage.',
          lines: [
            'Ornavit Swami walked barefoot from village to village,',
            'carrying nothing but the name of God.',
            'Where he sat, a sabha gathered;',
            'where he slept, a temple rose.',
          ],
        },
        gu: {
          title: 'ઓર્નાવિત સ્વામી સ્તુતિ',
          desc: 'પરંપરાના પ્રથમ ગુરુની સ્તુતિ.',
          lines: [
            'ઓર્નાવિત સ્વામી ગામેગામ ઉઘાડે પગે ફર્યા,',
            'સાથે માત્ર પ્રભુનું નામ.',
            'જ્યાં બેઠા ત્યાં સભા ભરાઈ,',
            'જ્યાં રોકાયા ત્યાં મંદિર થયું.',
          ],
        },
      },
      {
        key: 'beltrano-stuti',
        en: {
          title: 'Stuti of Beltrano Maharaj',
          desc: 'In praise of Beltrano Maharaj.',
          lines: [
            'Gentle as the evening breeze,',
            'firm as the temple stone,',
            'Beltrano Maharaj taught us to serve',
            'and to call no seva our own.',
          ],
        },
        gu: {
          title: 'બેલ્ત્રાનો મહારાજ સ્તુતિ',
          desc: 'બેલ્ત્રાનો મહારાજની સ્તુતિ.',
          lines: [
            'સાંજના પવન જેવા કોમળ,',
            'મંદિરના પથ્થર જેવા અડગ,',
            'બેલ્ત્રાનો મહારાજે સેવા શીખવી',
            'અને સેવાનું અભિમાન છોડાવ્યું.',
          ],
        },
      },
    ],
  },
  {
    key: 'dhun',
    name: 'DHUN & bhajan',
    prayers: [
      {
        key: 'jay-kavelund-dhun',
        en: {
          title: 'Jay Kavelund Dhun',
          desc: 'The dhun sung at the close of every sabha.',
          lines: [
            'Jay Kavelund, jay Kavelund,',
            'jay jay Kavelund Dev.',
            'Jay Kavelund, jay Kavelund,',
            'jay jay Kavelund Dev.',
          ],
        },
        gu: {
          title: 'જય કાવેલુંદ ધૂન',
          desc: 'દરેક સભાના અંતે ગવાતી ધૂન.',
          lines: [
            'જય કાવેલુંદ, જય કાવેલુંદ,',
            'જય જય કાવેલુંદ દેવ.',
            'જય કાવેલુંદ, જય કાવેલુંદ,',
            'જય જય કાવેલુંદ દેવ.',
          ],
        },
      },
      {
        key: 'mandire-chalo',
        en: {
          title: 'Bhajan: Come to the Temple',
          desc: 'A bhajan of the Velki devotees.',
          lines: [
            'Come, friends, let us go to the temple,',
            'the bells are calling, the lamps are lit.',
            'Leave your worries at the gate,',
            'and bring your heart inside.',
          ],
        },
        gu: {
          title: 'ભજન: મંદિરે ચાલો',
          desc: 'વેલ્કીના ભક્તોનું ભજન.',
          lines: [
            'ચાલો સખી, મંદિરે ચાલો,',
            'ઘંટ બોલાવે, દીવા પ્રગટ્યા.',
            'ચિંતા મૂકો દ્વારે,',
            'અને હૈયું લઈ અંદર આવો.',
          ],
        },
      },
      {
        key: 'parampara-kirtan',
        en: {
          title: 'Kirtan of the Lineage',
          desc: 'The names of the gurus, sung in order.',
          lines: [
            'Tevranand Swami, Ornavit Swami,',
            'Beltrano Maharaj, guide of the faithful,',
            'and all the acharyas after them:',
            'we sing your names, we walk your path.',
          ],
        },
        gu: {
          title: 'ગુરુ પરંપરા કીર્તન',
          desc: 'ગુરુઓનાં નામ, ક્રમમાં.',
          lines: [
            'તેવ્રાનંદ સ્વામી, ઓર્નાવિત સ્વામી,',
            'બેલ્ત્રાનો મહારાજ, ભક્તોના પથદર્શક,',
            'અને તેમના પછીના સૌ આચાર્યો:',
            'તમારાં નામ ગાઈએ, તમારે માર્ગે ચાલીએ.',
          ],
        },
      },
    ],
  },
  {
    key: 'sandhya-path',
    name: 'Sandhya Path – Evening Prayers',
    prayers: [
      {
        key: 'sayam-prarthana',
        en: {
          title: 'Evening Prayer',
          desc: 'Said by the family together after the aarti.',
          lines: [
            'For the food we ate and the work we did,',
            'for the people we met and the words we heard,',
            'we thank you, Lord, at the end of the day;',
            'forgive what we did wrong.',
          ],
        },
        gu: {
          title: 'સાયં પ્રાર્થના',
          desc: 'આરતી પછી આખો પરિવાર સાથે બોલે.',
          lines: [
            'જે અન્ન ખાધું અને જે કામ કર્યું,',
            'જે લોકો મળ્યા અને જે વાત સાંભળી,',
            'દિવસના અંતે પ્રભુ, તમારો આભાર;',
            'અમારી ભૂલો માફ કરજો.',
          ],
        },
      },
      {
        key: 'shayan-prarthana',
        en: {
          title: 'Prayer Before Sleep',
          desc: 'A short prayer for children at bedtime.',
          lines: [
            'Lord, I close my eyes,',
            'keep my dreams gentle,',
            'keep my family safe,',
            'and wake me to serve you.',
          ],
        },
        gu: {
          title: 'શયન પહેલાંની પ્રાર્થના',
          desc: 'બાળકો માટે સૂતાં પહેલાંની નાની પ્રાર્થના.',
          lines: [
            'પ્રભુ, હું આંખો બંધ કરું છું,',
            'મારાં સપનાં કોમળ રાખજો,',
            'મારા પરિવારની રક્ષા કરજો,',
            'અને સેવા કરવા મને જગાડજો.',
          ],
        },
      },
      {
        // Kept only in Gujarati by the editors: it has no English version.
        key: 'kshama-prarthana',
        gu: {
          title: 'ક્ષમા પ્રાર્થના',
          desc: 'દિવસની ભૂલો માટે ક્ષમાયાચના.',
          lines: ['જાણતાં કે અજાણતાં,', 'મનથી, વચનથી કે કર્મથી,', 'જે ભૂલ થઈ હોય,', 'તે સર્વ માફ કરજો પ્રભુ.'],
        },
      },
    ],
  },
  {
    // Filled before each festival; empty the rest of the year.
    key: 'utsav',
    name: 'Utsav Prayers',
    prayers: [],
  },
];
