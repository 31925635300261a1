// The Material icons the app draws, as SVG markup from the icon set's package (Apache-2.0).
// Each is a 24 × 24 drawing filled with currentColor by MaterialIcon.
import routeRounded from '@material-design-icons/svg/round/route.svg?raw';
import route from '@material-design-icons/svg/filled/route.svg?raw';
import calendarMonthOutlined from '@material-design-icons/svg/outlined/calendar_month.svg?raw';
import phoneIphoneRounded from '@material-design-icons/svg/round/phone_iphone.svg?raw';
import terrain from '@material-design-icons/svg/filled/terrain.svg?raw';
import map from '@material-design-icons/svg/filled/map.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import myLocation from '@material-design-icons/svg/filled/my_location.svg?raw';
import place from '@material-design-icons/svg/filled/place.svg?raw';
import zoomOutMapSharp from '@material-design-icons/svg/sharp/zoom_out_map.svg?raw';
import tabletMacOutlined from '@material-design-icons/svg/outlined/tablet_mac.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import darkModeOutlined from '@material-design-icons/svg/outlined/dark_mode.svg?raw';
import tipsAndUpdatesOutlined from '@material-design-icons/svg/outlined/tips_and_updates.svg?raw';
import parkOutlined from '@material-design-icons/svg/outlined/park.svg?raw';
import dynamicFeedRounded from '@material-design-icons/svg/round/dynamic_feed.svg?raw';
import event from '@material-design-icons/svg/filled/event.svg?raw';
import showChart from '@material-design-icons/svg/filled/show_chart.svg?raw';
import moreTime from '@material-design-icons/svg/filled/more_time.svg?raw';
import waterDrop from '@material-design-icons/svg/filled/water_drop.svg?raw';
import wbTwilight from '@material-design-icons/svg/filled/wb_twilight.svg?raw';
import wbSunny from '@material-design-icons/svg/filled/wb_sunny.svg?raw';
import speed from '@material-design-icons/svg/filled/speed.svg?raw';
import speedOutlined from '@material-design-icons/svg/outlined/speed.svg?raw';
import schedule from '@material-design-icons/svg/filled/schedule.svg?raw';
import directionsBike from '@material-design-icons/svg/filled/directions_bike.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import timeline from '@material-design-icons/svg/filled/timeline.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import localCafe from '@material-design-icons/svg/filled/local_cafe.svg?raw';
import cardGiftcardOutlined from '@material-design-icons/svg/outlined/card_giftcard.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import expandLess from '@material-design-icons/svg/filled/expand_less.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg?raw';
import timer from '@material-design-icons/svg/filled/timer.svg?raw';
import swapHoriz from '@material-design-icons/svg/filled/swap_horiz.svg?raw';
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import folder from '@material-design-icons/svg/filled/folder.svg?raw';
import tune from '@material-design-icons/svg/filled/tune.svg?raw';
import hourglassEmpty from '@material-design-icons/svg/filled/hourglass_empty.svg?raw';

// Not in the package's set; the icon's own path.
const eco =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6.05 8.05a7.007 7.007 0 0 0-.02 9.88c1.47-3.4 4.09-6.24 7.36-7.93A15.952 15.952 0 0 0 8 19.32c2.6 1.23 5.8.78 7.95-1.37C19.43 14.47 20 4 20 4S9.53 4.57 6.05 8.05z"/></svg>';

/**
 * The one table of drawable icons: the key is the name callers pass, the value the whole text of
 * an SVG document. A new icon needs its import and an entry here. A suffix such as _rounded,
 * _outlined or _sharp tells the package style, and package icons without one are the filled style,
 * so `speed` and `speed_outlined` are two different drawings.
 */
const SVG_TEXTS = {
  route_rounded: routeRounded,
  route: route,
  calendar_month_outlined: calendarMonthOutlined,
  tune: tune,
  phone_iphone_rounded: phoneIphoneRounded,
  terrain: terrain,
  map: map,
  edit: edit,
  history: history,
  my_location: myLocation,
  place,
  zoom_out_map_sharp: zoomOutMapSharp,
  tablet_mac_outlined: tabletMacOutlined,
  share: share,
  dark_mode_outlined: darkModeOutlined,
  tips_and_updates_outlined: tipsAndUpdatesOutlined,
  park_outlined: parkOutlined,
  dynamic_feed_rounded: dynamicFeedRounded,
  event: event,
  show_chart: showChart,
  more_time: moreTime,
  water_drop: waterDrop,
  wb_twilight: wbTwilight,
  wb_sunny: wbSunny,
  speed: speed,
  speed_outlined: speedOutlined,
  schedule: schedule,
  directions_bike: directionsBike,
  favorite: favorite,
  star: star,
  timeline: timeline,
  close: close,
  chevron_right: chevronRight,
  arrow_forward: arrowForward,
  local_cafe: localCafe,
  card_giftcard_outlined: cardGiftcardOutlined,
  refresh: refresh,
  expand_less: expandLess,
  expand_more: expandMore,
  chevron_left: chevronLeft,
  open_in_new: openInNew,
  check: check,
  check_circle: checkCircle,
  cloud_off: cloudOff,
  timer: timer,
  swap_horiz: swapHoriz,
  keyboard_arrow_up: keyboardArrowUp,
  keyboard_arrow_down: keyboardArrowDown,
  folder: folder,
  info_outlined: infoOutlined,
  hourglass_empty: hourglassEmpty,
  eco,
} as const;

/**
 * Derived from the table's keys, so adding an entry extends the type by itself. Renaming or
 * removing a key turns up as a type error wherever the old name is still written as a literal, for
 * example in the code-point table of the app glyphs.
 */
export type MaterialIconName = keyof typeof SVG_TEXTS;

/** The inner markup (paths) of an icon's SVG document. */
export function materialIconMarkup(name: MaterialIconName): string {
  // A name of this type has an entry, so there is no fallback. A plain string has to pass
  // isMaterialIconName first: an unknown name would give undefined here and throw on the next
  // line.
  const svg = SVG_TEXTS[name];
  // Keeps what lies between the first '>' and the last '</svg>', because MaterialIcon supplies its
  // own svg element with size, viewBox and fill. For '<svg viewBox="0 0 24 24"><path/></svg>' the
  // first '>' is at 24 and the closing tag at 32, so slice(25, 32) gives '<path/>'. The text must
  // therefore start with its svg tag: an XML declaration or a comment in front would end the first
  // match too early. Attributes on the root element are dropped as well, so a drawing cannot rely
  // on a fill set there.
  return svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
}

/**
 * Narrows a string known only at run time to a name the table holds. The match is exact:
 * 'swap_horiz' passes, while 'swapHoriz', the name of the import, does not.
 */
export function isMaterialIconName(name: string): name is MaterialIconName {
  // Looks at own keys only. With `in`, inherited names such as 'toString' would pass, and
  // materialIconMarkup would then get a function where it expects SVG text.
  return Object.hasOwn(SVG_TEXTS, name);
}
