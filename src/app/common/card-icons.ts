import {
  calendarOutline,
  checkmarkCircleOutline,
  ellipsisVertical,
  notificationsOffOutline,
  notificationsOutline,
  repeat,
  timeOutline,
} from 'ionicons/icons';

/**
 * The cards' icons ("ios-checkmark-circle-outline", "calendar", "time", "more", "md-repeat",
 * "ios-notifications-outline" and "ios-notifications-off-outline" of the icon map) as CSS mask images. A list builds four per card, and an ion-icon element each made building
 * a long list three times slower.
 */
function mask(icon: string): string {
  // Outline icons leave their strokes to ion-icon's own style sheet; a mask needs them inline.
  const styled = icon.replace(
    "class='ionicon'>",
    "class='ionicon'><style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>",
  );
  return `url("${styled}")`;
}

export const CARD_ICONS = {
  done: mask(checkmarkCircleOutline),
  calendar: mask(calendarOutline),
  time: mask(timeOutline),
  more: mask(ellipsisVertical),
  repeat: mask(repeat),
  alarmOn: mask(notificationsOutline),
  alarmOff: mask(notificationsOffOutline),
} as const;
