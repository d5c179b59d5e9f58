import { Settings } from 'app/shell/config/settings';

// Contact data of the personal centre; deployments set their own through the build settings.

/** Customer-service hotline in its display form: digit groups separated by single blanks. */
export const SERVICE_HOTLINE: string = Settings.serviceHotline;

/** The operations mail address that the feedback row copies. */
export const FEEDBACK_MAIL: string = Settings.feedbackMail;

/** The hotline as it is dialled and quoted in messages. */
export const hotlineDigits = (hotline: string = SERVICE_HOTLINE): string => hotline.replace(/\s/g, '');
