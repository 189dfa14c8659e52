/** Engagement documents as the server sends them, for tests to vary one key at a time. */
export const bannerDocument = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://tamberlo.example/',
  isEnabled: true,
  activityPaths: [] as string[],
};

export const iconDocument = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://tamberlo.example/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://tamberlo.example/',
  activityPaths: ['/audioPlayer'],
};
