/*
 * Fills the icon registry of ionicons, from which an ion-icon looks up its drawing by name.
 * Registration has to come before the first icon is drawn, or the lookup misses.
 */
import { addIcons } from 'ionicons';
import {
  add, alertCircleOutline, arrowForward, apps, briefcase, calendarOutline, checkmark, checkmarkCircleOutline,
  close, ellipsisHorizontal, ellipsisVertical, heart, home, informationCircle, menu, person,
  settings, shareSocial, timeOutline, trash, warningOutline,
} from 'ionicons/icons';

/** The app's templates use these names; each points at the closest current icon. */
export function registerIcons(): void {
  // Names may share a drawing: close and md-close show the same cross, md-share and md-share-alt
  // the same share sign. Renaming a key here means changing each template or sheet button that
  // uses it.
  addIcons({
    'menu': menu,
    'add': add,
    'close': close,
    'checkmark': checkmark,
    'more': ellipsisVertical,
    'calendar': calendarOutline,
    'time': timeOutline,
    'ios-settings': settings,
    'ios-information-circle': informationCircle,
    'md-share': shareSocial,
    'md-share-alt': shareSocial,
    'md-heart': heart,
    'ios-apps': apps,
    'ios-checkmark-circle-outline': checkmarkCircleOutline,
    'ios-warning-outline': warningOutline,
    'md-trash': trash,
    'md-close': close,
    'ios-briefcase': briefcase,
    'ios-home': home,
    'ios-contact': person,
    'ios-more': ellipsisHorizontal,
    'ios-alert': alertCircleOutline,
    'ios-arrow-forward': arrowForward,
  });
}
