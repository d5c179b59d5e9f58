// The app's pictures by key. Drawn for this app by scripts/draw-pictures.js (home_icon/draw/table.js).

/** Personal centre and avatar. */
export const perImg = {
  headerBg: require('./home_nav_bg.png'),
  defAva: require('./default_avatar.jpg'),
  wy_logo: require('./wy_logo.png'),
};

/** Home page, menu and the headers of the credit, valuation and calculator screens. */
export const homeImg = {
  home_bg: require('./home_bg.png'),
  new_car: require('./home_icon/new_car.png'),
  used_car: require('./home_icon/used_car.png'),
  fm_car: require('./home_icon/fm_car.png'),
  credit_icon: require('./home_icon/credit_icon.png'),
  month: require('./home_icon/month.png'),
  month_o: require('./home_icon/month_o.png'),
  used_car_reckon: require('./home_icon/used_car_reckon.png'),
  company: require('./home_icon/company.png'),
  company_e: require('./home_icon/company_e.png'),
  file_record: require('./home_icon/file_record.png'),
  filing_records: require('./home_icon/filing_records.png'),
  question: require('./home_icon/question.png'),
  dustbin: require('./home_icon/dustbin.png'),
  quick_tag: require('./home_icon/quick_tag.png'),
  notice_icon: require('./home_icon/notice_icon.png'),
  creaTab: require('./crea_tab.png'),
  crea_first_logo: require('./crea_first_logo.png'),
  crea_second_logo: require('./crea_second_logo.png'),
  esti_bg: require('./esit_nav_bg.png'),
  esti_bg_no: require('./esit_nav_bg_no.png'),
  user_car_bg: require('./user_car_bg.png'),
  menu_bg: require('./menu_bg.png'),
  menu_title_bg: require('./menu_title_bg.png'),
};

/** Shared tiles and backgrounds. */
export const comImg = {
  pic_photo: require('./pic_photo.png'),
  pic_update: require('./pic_update.png'),
  video_start: require('./video_start.png'),
  video_bg: require('./wy/video_bg.png'),
  html_bg: require('./wy/html_bg.png'),
  pdf_bg: require('./wy/pdf_bg.png'),
  txt_bg: require('./wy/txt_bg.png'),
};

/** The order detail's header backgrounds, by the order's status. */
export const detailImg = {
  bg_detail_common: require('./wy/bg_detail_common.png'),
  bg_detail_reject: require('./wy/bg_detail_reject.png'),
  bg_detail_cancel: require('./wy/bg_detail_cancel.png'),
};

export type HomePicture = keyof typeof homeImg;

/** Backgrounds of the feedback detail by state. */
export const feedbackImg = {
  feedback_bg_blue: require('./feedback/feedback_bg_blue.png'),
  feedback_bg_green: require('./feedback/feedback_bg_green.png'),
  feedback_bg_gray: require('./feedback/feedback_bg_gray.png'),
};

/** Marks of the outside valuation services by provider code: lettered badges drawn for this app. */
export const providerImg = {
  1: require('./car_300.png'),
  2: require('./car_blue.png'),
  3: require('./car_j.png'),
  4: require('./car_e.png'),
} as const;

/** The assistant tips button: the first face until its first tap, then the plain one. */
export const assistantImg = {
  xiaoli_first: require('./xiaoli_first.png'),
  xiaoli: require('./xiaoli.png'),
};
