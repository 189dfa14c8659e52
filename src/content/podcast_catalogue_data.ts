/** One podcast of the built-in catalogue, before it becomes a page record. */
export interface PodcastCatalogueRow {
  /** The page's route, also the name of its asset folder. */
  readonly route: string;
  /**
   * The text shown for the podcast, used as the page's title and again as the title of its
   * dashboard button. It is written out by hand, as is feedPath, so changing one does not change
   * the other. The tests require it to be unique and 10 to 28 characters long; 'Makkah Taraweeh
   * 1436' has 20. Night-prayer titles must keep the exact form of city, 'Taraweeh' and four-digit
   * year, because the tests recognise those rows by that pattern and expect nine distinct years
   * for each city.
   */
  readonly title: string;
  /** Where the RSS document lies on the publisher's server; the feed origin is a build setting. */
  readonly feedPath: string;
}

/** The 75 podcasts in catalogue order: the order of the menu, the page entries and the main dashboard. */
export const podcastCatalogueData: readonly PodcastCatalogueRow[] = Object.freeze([
  {
    route: '/podcast_1695526516_94f7de53ad',
    title: 'Mishary Alafasy',
    feedPath: '/feeds/mishary-alafasy.xml',
  },
  {
    route: '/podcast_1695526742_4b8321c346',
    title: 'Abdul Basit Abdus Samad',
    feedPath: '/feeds/abdul-basit-abdus-samad.xml',
  },
  {
    route: '/podcast_1695527644_3017c57e72',
    title: 'Abdul Basit (Mujawwad)',
    feedPath: '/feeds/abdul-basit-mujawwad.xml',
  },
  {
    route: '/podcast_1695529241_cea4e51730',
    title: 'Abdul Basit - English',
    feedPath: '/feeds/abdul-basit-english.xml',
  },
  { route: '/podcast_1695529668_29752eca0a', title: 'Saad Al-Ghamdi', feedPath: '/feeds/saad-al-ghamdi.xml' },
  {
    route: '/podcast_1695531830_0f46086bd8',
    title: 'Saad Al-Ghamdi (Warsh)',
    feedPath: '/feeds/saad-al-ghamdi-warsh.xml',
  },
  {
    route: '/podcast_1695532498_5618cd3417',
    title: 'Maher Al-Muaiqly',
    feedPath: '/feeds/maher-al-muaiqly.xml',
  },
  {
    route: '/podcast_1695533102_0f334661fd',
    title: 'Abdul Rahman Al-Sudais',
    feedPath: '/feeds/abdul-rahman-al-sudais.xml',
  },
  {
    route: '/podcast_1695535089_b0c8b756d5',
    title: 'Saud Al-Shuraim',
    feedPath: '/feeds/saud-al-shuraim.xml',
  },
  {
    route: '/podcast_1695536973_1e6c035418',
    title: 'Yasser Al-Dosari',
    feedPath: '/feeds/yasser-al-dosari.xml',
  },
  { route: '/podcast_1695539014_19f69b7ba2', title: 'Ahmed Al-Ajmi', feedPath: '/feeds/ahmed-al-ajmi.xml' },
  {
    route: '/podcast_1695539224_1619604434',
    title: 'Mahmoud Khalil Al-Husary',
    feedPath: '/feeds/mahmoud-khalil-al-husary.xml',
  },
  {
    route: '/podcast_1695540740_83b6ccb532',
    title: 'Al-Husary (Muallim)',
    feedPath: '/feeds/al-husary-muallim.xml',
  },
  {
    route: '/podcast_1695542541_27d1bff2d8',
    title: 'Al-Husary (Mujawwad)',
    feedPath: '/feeds/al-husary-mujawwad.xml',
  },
  {
    route: '/podcast_1695542745_f934f111bb',
    title: 'Muhammad Siddiq Al-Minshawi',
    feedPath: '/feeds/muhammad-siddiq-al-minshawi.xml',
  },
  {
    route: '/podcast_1695544330_3c3b99c909',
    title: 'Al-Minshawi (Mujawwad)',
    feedPath: '/feeds/al-minshawi-mujawwad.xml',
  },
  {
    route: '/podcast_1695546344_7846740101',
    title: 'Abu Bakr Al-Shatri',
    feedPath: '/feeds/abu-bakr-al-shatri.xml',
  },
  { route: '/podcast_1695548586_6fa0ebec9f', title: 'Hani Ar-Rifai', feedPath: '/feeds/hani-ar-rifai.xml' },
  {
    route: '/podcast_1695549430_86a3453594',
    title: 'Ali Abdullah Jaber',
    feedPath: '/feeds/ali-abdullah-jaber.xml',
  },
  {
    route: '/podcast_1695551533_0894ccce41',
    title: 'Nasser Al-Qatami',
    feedPath: '/feeds/nasser-al-qatami.xml',
  },
  { route: '/podcast_1695552006_973ae32746', title: 'Fares Abbad', feedPath: '/feeds/fares-abbad.xml' },
  {
    route: '/podcast_1695553550_56ac4d4f2f',
    title: 'Khalid Al-Jalil',
    feedPath: '/feeds/khalid-al-jalil.xml',
  },
  { route: '/podcast_1695555467_178bfaed57', title: 'Idrees Abkar', feedPath: '/feeds/idrees-abkar.xml' },
  { route: '/podcast_1695556470_2b3ecc3e84', title: 'Muhammad Ayyub', feedPath: '/feeds/muhammad-ayyub.xml' },
  {
    route: '/podcast_1695557148_1e076058d1',
    title: 'Ali Al-Hudhaifi',
    feedPath: '/feeds/ali-al-hudhaifi.xml',
  },
  { route: '/podcast_1695557485_0346015f5b', title: 'Salah Bukhatir', feedPath: '/feeds/salah-bukhatir.xml' },
  {
    route: '/podcast_1695557843_eeed8e96e1',
    title: 'Abdullah Basfar',
    feedPath: '/feeds/abdullah-basfar.xml',
  },
  {
    route: '/podcast_1695558783_c4e2aef9d5',
    title: 'Abdullah Basfar - English',
    feedPath: '/feeds/abdullah-basfar-english.xml',
  },
  {
    route: '/podcast_1695560577_86bd8141b8',
    title: 'Mishary Alafasy - Urdu',
    feedPath: '/feeds/mishary-alafasy-urdu.xml',
  },
  {
    route: '/podcast_1695562151_00d9867aa0',
    title: 'Ibrahim Al-Akhdar',
    feedPath: '/feeds/ibrahim-al-akhdar.xml',
  },
  {
    route: '/podcast_1695563429_514d9901ad',
    title: 'Abdullah Al-Juhany',
    feedPath: '/feeds/abdullah-al-juhany.xml',
  },
  { route: '/podcast_1695564219_415da856ee', title: 'Bandar Baleela', feedPath: '/feeds/bandar-baleela.xml' },
  {
    route: '/podcast_1695565488_78d873f8ff',
    title: 'Muhammad Jibreel',
    feedPath: '/feeds/muhammad-jibreel.xml',
  },
  {
    route: '/podcast_1695566937_8d7006aee3',
    title: 'Salah Al-Budair',
    feedPath: '/feeds/salah-al-budair.xml',
  },
  {
    route: '/podcast_1695568609_1f98ed52e8',
    title: 'Khalifa Al-Tunaiji',
    feedPath: '/feeds/khalifa-al-tunaiji.xml',
  },
  { route: '/podcast_1695570610_4bc6595095', title: 'Mustafa Ismail', feedPath: '/feeds/mustafa-ismail.xml' },
  {
    route: '/podcast_1695572107_f2a59c9627',
    title: 'Muhammad Al-Tablawi',
    feedPath: '/feeds/muhammad-al-tablawi.xml',
  },
  {
    route: '/podcast_1695574117_bd44fc6d60',
    title: 'Abdulmohsen Al-Qasim',
    feedPath: '/feeds/abdulmohsen-al-qasim.xml',
  },
  { route: '/podcast_1695576148_5ff8226db4', title: 'Ahmed Neana', feedPath: '/feeds/ahmed-neana.xml' },
  { route: '/podcast_1695578451_4f83fe06d1', title: 'Sahl Yassin', feedPath: '/feeds/sahl-yassin.xml' },
  {
    route: '/podcast_1695578979_33e673139e',
    title: 'Makkah Taraweeh 1436',
    feedPath: '/feeds/makkah-taraweeh-1436.xml',
  },
  {
    route: '/podcast_1695580421_b2b3849883',
    title: 'Makkah Taraweeh 1437',
    feedPath: '/feeds/makkah-taraweeh-1437.xml',
  },
  {
    route: '/podcast_1695581945_735dd1fc96',
    title: 'Makkah Taraweeh 1438',
    feedPath: '/feeds/makkah-taraweeh-1438.xml',
  },
  {
    route: '/podcast_1695583369_3aea41a723',
    title: 'Makkah Taraweeh 1439',
    feedPath: '/feeds/makkah-taraweeh-1439.xml',
  },
  {
    route: '/podcast_1695583673_1dd3014a4a',
    title: 'Makkah Taraweeh 1440',
    feedPath: '/feeds/makkah-taraweeh-1440.xml',
  },
  {
    route: '/podcast_1695584383_e0d738df09',
    title: 'Makkah Taraweeh 1441',
    feedPath: '/feeds/makkah-taraweeh-1441.xml',
  },
  {
    route: '/podcast_1695585630_e866a653a6',
    title: 'Makkah Taraweeh 1442',
    feedPath: '/feeds/makkah-taraweeh-1442.xml',
  },
  {
    route: '/podcast_1695586074_b5430b1261',
    title: 'Makkah Taraweeh 1443',
    feedPath: '/feeds/makkah-taraweeh-1443.xml',
  },
  {
    route: '/podcast_1695587032_ac7a0bfe7a',
    title: 'Makkah Taraweeh 1444',
    feedPath: '/feeds/makkah-taraweeh-1444.xml',
  },
  {
    route: '/podcast_1695588951_0e2c325543',
    title: 'Madinah Taraweeh 1436',
    feedPath: '/feeds/madinah-taraweeh-1436.xml',
  },
  {
    route: '/podcast_1695590646_225aa76e2f',
    title: 'Madinah Taraweeh 1437',
    feedPath: '/feeds/madinah-taraweeh-1437.xml',
  },
  {
    route: '/podcast_1695592571_e6edd6288b',
    title: 'Madinah Taraweeh 1438',
    feedPath: '/feeds/madinah-taraweeh-1438.xml',
  },
  {
    route: '/podcast_1695594650_6cbf29b042',
    title: 'Madinah Taraweeh 1439',
    feedPath: '/feeds/madinah-taraweeh-1439.xml',
  },
  {
    route: '/podcast_1695594888_27e9437758',
    title: 'Madinah Taraweeh 1440',
    feedPath: '/feeds/madinah-taraweeh-1440.xml',
  },
  {
    route: '/podcast_1695595867_290e4239c7',
    title: 'Madinah Taraweeh 1441',
    feedPath: '/feeds/madinah-taraweeh-1441.xml',
  },
  {
    route: '/podcast_1695596962_febb98b246',
    title: 'Madinah Taraweeh 1442',
    feedPath: '/feeds/madinah-taraweeh-1442.xml',
  },
  {
    route: '/podcast_1695599131_cacf42d3e2',
    title: 'Madinah Taraweeh 1443',
    feedPath: '/feeds/madinah-taraweeh-1443.xml',
  },
  {
    route: '/podcast_1695600348_831c7f3371',
    title: 'Madinah Taraweeh 1444',
    feedPath: '/feeds/madinah-taraweeh-1444.xml',
  },
  {
    route: '/podcast_1695601147_d8034b1598',
    title: 'Muhammad Al-Luhaidan',
    feedPath: '/feeds/muhammad-al-luhaidan.xml',
  },
  {
    route: '/podcast_1695603202_e709d6229e',
    title: 'Abdul Wadood Haneef',
    feedPath: '/feeds/abdul-wadood-haneef.xml',
  },
  { route: '/podcast_1695605195_cd42729942', title: 'Nabil Ar-Rifai', feedPath: '/feeds/nabil-ar-rifai.xml' },
  {
    route: '/podcast_1695607330_b147768037',
    title: 'Akram Al-Alaqimi',
    feedPath: '/feeds/akram-al-alaqimi.xml',
  },
  {
    route: '/podcast_1695608497_dcf6567723',
    title: 'Ibrahim Al-Dosari (Warsh)',
    feedPath: '/feeds/ibrahim-al-dosari-warsh.xml',
  },
  {
    route: '/podcast_1695608862_80aaa040f0',
    title: 'Yassin Al-Jazairi (Warsh)',
    feedPath: '/feeds/yassin-al-jazairi-warsh.xml',
  },
  {
    route: '/podcast_1695611149_e2aa698042',
    title: 'Al-Husary (Warsh)',
    feedPath: '/feeds/al-husary-warsh.xml',
  },
  {
    route: '/podcast_1695612026_031f0e0196',
    title: 'Al-Husary (Qalun)',
    feedPath: '/feeds/al-husary-qalun.xml',
  },
  {
    route: '/podcast_1695613304_4ec76ae41d',
    title: 'Abdul Basit (Warsh)',
    feedPath: '/feeds/abdul-basit-warsh.xml',
  },
  {
    route: '/podcast_1695614275_bbd2288b11',
    title: 'Abdur-Rashid Sufi',
    feedPath: '/feeds/abdur-rashid-sufi.xml',
  },
  {
    route: '/podcast_1695616615_4340479d68',
    title: 'Sudais & Shuraim - Urdu',
    feedPath: '/feeds/sudais-shuraim-urdu.xml',
  },
  {
    route: '/podcast_1695617402_a67eceda4c',
    title: 'Saad Al-Ghamdi - French',
    feedPath: '/feeds/saad-al-ghamdi-french.xml',
  },
  {
    route: '/podcast_1695618306_c687d8d3d2',
    title: 'Muhammad Al-Muhaisny',
    feedPath: '/feeds/muhammad-al-muhaisny.xml',
  },
  {
    route: '/podcast_1695619095_e9d503ebb0',
    title: 'Khalid Al-Qahtani',
    feedPath: '/feeds/khalid-al-qahtani.xml',
  },
  {
    route: '/podcast_1695620683_5f76ad40bb',
    title: 'Tawfeeq As-Sayegh',
    feedPath: '/feeds/tawfeeq-as-sayegh.xml',
  },
  {
    route: '/podcast_1695622334_6d65f42fe5',
    title: 'Mahmoud Ali Al-Banna',
    feedPath: '/feeds/mahmoud-ali-al-banna.xml',
  },
  {
    route: '/podcast_1695623449_9d2a3f7fb4',
    title: 'Adel Al-Kalbani',
    feedPath: '/feeds/adel-al-kalbani.xml',
  },
]);
