// Draws the app's generic glyphs and neutral pictures from antd-mobile-icons into the files the screens name, at
// the sizes those files have always had, and the demo backend's order-type and product pictures. A firm that has
// its own art replaces the files; run this again only to redraw the stand-ins: `npm run draw:glyphs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import * as Icons from 'antd-mobile-icons';
import { createElement, type ComponentType, type SVGProps } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import { orderTypePicture, type ProductKind } from '../server/seed/pictures';
import { seedOrderTypes } from '../server/seed/order_types';
import { tutorialVideos } from '../server/api/me';

/**
 * This is the union of every export name of the icon package, so a misspelt `icon` in the lists
 * below fails type checking instead of turning up as an undefined component while drawing. The
 * names must be spelt as the package spells them, `DownlandOutline` included.
 */
type IconName = keyof typeof Icons;

/**
 * Changing this value recolours the glyphs and backdrops that refer to it, but the same hex is
 * also written out by hand in `cardColours`, `tileColours`, the gradients and the product
 * drawings. A new theme colour has to be carried into those places as well.
 */
const theme = '#2E8FEF';
const grey = '#999999';
/**
 * The faintest of the three greys, used for the disabled phone, the pale arrows and the already
 * sent mark, where the glyph should recede.
 */
const light = '#CCCCCC';
const dark = '#333333';
/**
 * The ground for glyphs drawn in the theme blue or in the softer `#9CC7F5`, as in the avatar, the
 * empty product picture and the settlement banners. Both blues have to stay readable on it.
 */
const paleBlue = '#E8F2FD';

/** How the glyph sits: bare, on a filled disc, inside a ring, or on a rounded tile. */
type Backdrop = { kind: 'none' } | { kind: 'disc'; fill: string } | { kind: 'ring'; stroke: string } | { kind: 'tile'; fill: string; inset?: number } | { kind: 'pill'; fill: string };

/**
 * One entry describes one PNG completely. `glyphSvg` turns it into markup and `main` photographs
 * that markup, so adding a picture takes only a new entry in `glyphs`.
 */
interface Glyph {
  /**
   * The path below `public/assets/images/` without its extension. It may contain a folder, as in
   * `me/join`, which `write` creates when needed. Two entries with the same name would both be
   * drawn, and the later one would remain on disk.
   */
  file: string;
  icon: IconName;
  /**
   * Width and height are final pixels: they become the size of the SVG, its viewBox and the
   * browser viewport, and the page is opened at a device scale of 1. An entry of 24 by 42
   * therefore gives a PNG of exactly 24 by 42.
   */
  width: number;
  height: number;
  /**
   * The glyph's colour, which is independent of the backdrop's `fill` or `stroke`. With no
   * backdrop the rest of the PNG is transparent, so a white entry such as `ic_scan` shows nothing
   * when opened on a white page.
   */
  color: string;
  /**
   * When this is left out, `glyphSvg` falls back to `none` and the glyph stands on transparency.
   */
  backdrop?: Backdrop;
  /** The glyph's share of the smaller side. */
  scale?: number;
}

/**
 * A shared constant is enough because nothing changes a backdrop after it has been made.
 */
const none: Backdrop = { kind: 'none' };
/**
 * The colour given here is the outline's; `backdropMarkup` fills the inside with white, so a ring
 * is not see-through in the middle.
 */
const ring = (stroke: string): Backdrop => ({ kind: 'ring', stroke });
const disc = (fill: string): Backdrop => ({ kind: 'disc', fill });
/**
 * This makes a tile without an inset, which reaches the edges of the picture. Entries that want a
 * transparent margin round the tile write the object out with `inset`, as `store_icon` does with
 * 8.
 */
const tile = (fill: string): Backdrop => ({ kind: 'tile', fill });
/**
 * Used for `msg_tips`, whose glyph has the pill's own colour and a scale of 0.1. The 5.6 pixel
 * dash vanishes into the fill, so what comes out is a bare pill on which a count can be laid.
 */
const pill = (fill: string): Backdrop => ({ kind: 'pill', fill });

// The management tab's entries: a white glyph on a tile in its card's colour.
const entry = (file: string, icon: IconName, fill: string): Glyph => ({ file, icon, width: 128, height: 128, color: '#FFFFFF', backdrop: { kind: 'tile', fill, inset: 16 }, scale: 0.4 });
/**
 * One colour for each card of the tab, so that all entries of a card change together. The glyph on
 * top is white in each case, which means a replacement has to be strong enough for white lines to
 * show.
 */
const cardColours = { organisation: '#2E8FEF', system: '#7B61FF', settlement: '#FD9720', inventory: '#13C2A3', product: '#3D6BF5', sms: '#E85AAD', shop: '#F5564A', customer: '#1AAD6B', report: '#2EA7E0' };
/**
 * Every entry goes through `entry`, so all share one geometry. On 128 pixels with an inset of 16
 * the tile is 96 wide, its corners are 96 * 0.22 = 21.12, and the glyph is 128 * 0.4 = 51.2 wide,
 * starting at 38.4. The order of the rows affects only the order of drawing; the file name is what
 * ties a picture to its screen.
 */
const managementEntries: Glyph[] = [
  entry('organization_grid1', 'KoubeiOutline', cardColours.organisation),
  entry('organization_grid3', 'TeamOutline', cardColours.organisation),
  entry('organization_grid4', 'UserSetOutline', cardColours.organisation),
  entry('organization_grid5', 'UserAddOutline', cardColours.organisation),
  entry('organization_grid6', 'GlobalOutline', cardColours.organisation),
  entry('master_group_icon', 'TeamFill', cardColours.organisation),
  entry('organization_grid10', 'EnvironmentOutline', cardColours.organisation),
  entry('order_setting', 'UnorderedListOutline', cardColours.system),
  entry('system_grid4', 'SendOutline', cardColours.system),
  entry('system_grid3', 'FileOutline', cardColours.system),
  entry('settlement_grid1', 'ShopbagOutline', cardColours.settlement),
  entry('settlement_grid2', 'SetOutline', cardColours.settlement),
  entry('settlement_grid3', 'PieOutline', cardColours.settlement),
  entry('settlement_grid4', 'BillOutline', cardColours.settlement),
  entry('settlement_grid5', 'ReceivePaymentOutline', cardColours.settlement),
  entry('ic_employee_settlement', 'CollectMoneyOutline', cardColours.settlement),
  entry('inventory_grid1', 'AppstoreOutline', cardColours.inventory),
  entry('inventory_grid2', 'UserOutline', cardColours.inventory),
  entry('inventory_grid3', 'DownlandOutline', cardColours.inventory),
  entry('inventory_grid4', 'UploadOutline', cardColours.inventory),
  entry('allocation_manage', 'LoopOutline', cardColours.inventory),
  entry('inventory_grid6', 'FolderOutline', cardColours.inventory),
  entry('inventory_grid7', 'FillinOutline', cardColours.inventory),
  entry('inventory_grid8', 'UndoOutline', cardColours.inventory),
  entry('product_grid1', 'UnorderedListOutline', cardColours.product),
  entry('product_grid2', 'StarOutline', cardColours.product),
  entry('product_grid3', 'TagOutline', cardColours.product),
  entry('makerting_sms_grid1', 'SendOutline', cardColours.sms),
  entry('makerting_sms_grid2', 'MailOutline', cardColours.sms),
  entry('makerting_sms_grid3', 'ContentOutline', cardColours.sms),
  entry('makerting_sms_grid4', 'EditSOutline', cardColours.sms),
  entry('makerting_sms_grid5', 'SetOutline', cardColours.sms),
  entry('makerting_sms_grid6', 'HistogramOutline', cardColours.sms),
  entry('shop_grid1', 'ShopbagOutline', cardColours.shop),
  entry('shop_grid2', 'AppOutline', cardColours.shop),
  entry('shop_grid3', 'GiftOutline', cardColours.shop),
  entry('shop_grid4', 'ReceiptOutline', cardColours.shop),
  entry('shop_grid8', 'PayCircleOutline', cardColours.shop),
  entry('shop_grid5', 'UserContactOutline', cardColours.shop),
  entry('shop_grid6', 'GlobalOutline', cardColours.shop),
  entry('shop_grid7', 'SystemQRcodeOutline', cardColours.shop),
  entry('customer_list', 'UserContactOutline', cardColours.customer),
  entry('customer_tag', 'TagOutline', cardColours.customer),
  entry('customer_device', 'AppstoreOutline', cardColours.customer),
  entry('customer_service_plan', 'CalendarOutline', cardColours.customer),
  entry('customer_service_reminder', 'BellOutline', cardColours.customer),
  entry('staff_settlement', 'CalculatorOutline', cardColours.report),
  entry('statistics_grid1', 'CheckCircleOutline', cardColours.report),
  entry('statistics_grid2', 'HistogramOutline', cardColours.report),
  entry('statistics_grid3', 'PieOutline', cardColours.report),
  entry('customer_service_order_report', 'PhonebookOutline', cardColours.report),
];

/**
 * Leaving out `scale` lets the glyph fill the smaller side. A scale above 1 is deliberate use of
 * the clipping: `arrow_down_blue` is 42 by 27 with 1.4, so the glyph is 37.8 wide and sticks out
 * 5.4 pixels above and below, where the edge of the picture cuts it off. Raising such a value
 * further eats into the arrow itself.
 */
const glyphs: Glyph[] = [
  // the export list's file
  // stock documents by category, and the shells' sort and filter
  { file: 'ic_in_warehouse', icon: 'DownlandOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#13C2A3'), scale: 0.6 },
  { file: 'ic_back_warehouse', icon: 'UndoOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#2E8FEF'), scale: 0.6 },
  { file: 'ic_sell_warehouse', icon: 'ShopbagOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#FD9720'), scale: 0.6 },
  { file: 'ic_apply_warehouse', icon: 'UploadOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#7B61FF'), scale: 0.6 },
  { file: 'ic_other_in_warehouse', icon: 'AppstoreOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#13C2A3'), scale: 0.6 },
  { file: 'ic_other_out_warehouse', icon: 'AppstoreOutline', width: 48, height: 48, color: '#FFFFFF', backdrop: tile('#FD9720'), scale: 0.6 },
  { file: 'ic_sort_dark_gray', icon: 'UnorderedListOutline', width: 42, height: 42, color: dark, scale: 0.9 },
  { file: 'ic_advanced_search_dark_gray', icon: 'FilterOutline', width: 42, height: 42, color: dark, scale: 0.9 },
  { file: 'data_export', icon: 'FileOutline', width: 40, height: 40, color: theme, scale: 0.9 },
  // phone
  { file: 'call_icon', icon: 'PhoneFill', width: 36, height: 36, color: theme, scale: 0.9 },
  { file: 'call_phone_blue', icon: 'PhoneFill', width: 56, height: 56, color: theme, backdrop: ring(theme), scale: 0.5 },
  { file: 'call_phone_blue_border', icon: 'PhoneFill', width: 48, height: 48, color: theme, backdrop: ring(theme), scale: 0.5 },
  { file: 'ic_phone_32', icon: 'PhoneFill', width: 56, height: 56, color: theme, backdrop: ring(theme), scale: 0.5 },
  { file: 'ic_map_phone', icon: 'PhoneFill', width: 56, height: 56, color: theme, backdrop: ring(theme), scale: 0.5 },
  { file: 'ic_map_phone_disable', icon: 'PhoneFill', width: 96, height: 96, color: light, backdrop: ring(light), scale: 0.5 },
  // location
  { file: 'ic_location_blue', icon: 'LocationFill', width: 72, height: 72, color: theme },
  { file: 'ic_location_grey', icon: 'LocationFill', width: 72, height: 72, color: grey },
  { file: 'location_icon', icon: 'LocationFill', width: 36, height: 36, color: theme },
  { file: 'location_icon_blue', icon: 'LocationFill', width: 72, height: 72, color: theme },
  // back and arrows
  { file: 'app_bar_back', icon: 'LeftOutline', width: 96, height: 96, color: dark, scale: 0.6 },
  { file: 'arrow_left', icon: 'LeftOutline', width: 24, height: 42, color: grey },
  { file: 'arrow_right', icon: 'RightOutline', width: 24, height: 42, color: grey },
  { file: 'arrow_right_gray', icon: 'RightOutline', width: 16, height: 28, color: light },
  { file: 'arrow_right_blue', icon: 'RightOutline', width: 14, height: 24, color: theme },
  { file: 'arrow_down', icon: 'DownOutline', width: 44, height: 44, color: grey, scale: 0.7 },
  { file: 'arrow_down_blue', icon: 'DownOutline', width: 42, height: 27, color: theme, scale: 1.4 },
  { file: 'arrow_up_blue', icon: 'UpOutline', width: 42, height: 27, color: theme, scale: 1.4 },
  // scan, add, edit, delete, camera, search, filter, bell
  { file: 'ic_input_scan', icon: 'ScanningOutline', width: 88, height: 88, color: theme, scale: 0.8 },
  { file: 'ic_add_grey', icon: 'AddOutline', width: 28, height: 28, color: grey },
  { file: 'me/join', icon: 'AddOutline', width: 48, height: 48, color: theme, scale: 0.8 },
  { file: 'ic_edit', icon: 'EditSOutline', width: 90, height: 90, color: grey, scale: 0.7 },
  { file: 'ic_delete_grey', icon: 'DeleteOutline', width: 48, height: 48, color: grey, scale: 0.8 },
  { file: 'grey_delete', icon: 'DeleteOutline', width: 34, height: 34, color: grey, scale: 0.8 },
  { file: 'delete_icon', icon: 'DeleteOutline', width: 48, height: 48, color: grey, scale: 0.85 },
  { file: 'order_wait_comment', icon: 'EditSOutline', width: 48, height: 48, color: grey, scale: 0.85 },
  { file: 'blue_border_add', icon: 'AddCircleOutline', width: 48, height: 48, color: theme, scale: 0.9 },
  { file: 'store_icon', icon: 'KoubeiOutline', width: 128, height: 128, color: '#FFFFFF', backdrop: { kind: 'tile', fill: theme, inset: 8 }, scale: 0.5 },
  { file: 'bt_camera', icon: 'CameraOutline', width: 300, height: 300, color: '#FFFFFF', backdrop: disc(theme), scale: 0.5 },
  { file: 'ic_search', icon: 'SearchOutline', width: 64, height: 64, color: grey, scale: 0.8 },
  { file: 'ic_filter', icon: 'FilterOutline', width: 44, height: 44, color: dark, scale: 0.85 },
  { file: 'bell_gray', icon: 'BellOutline', width: 88, height: 88, color: dark, scale: 0.7 },
  // people: the neutral avatar
  { file: 'user_placeholder', icon: 'UserOutline', width: 80, height: 80, color: theme, backdrop: disc(paleBlue), scale: 0.55 },
  { file: 'ic_user_avatar_small', icon: 'UserOutline', width: 48, height: 48, color: theme, backdrop: disc(paleBlue), scale: 0.6 },
  // the order-type tile without a picture of its own, and the one shown when its picture fails
  { file: 'door_install', icon: 'AppstoreOutline', width: 200, height: 200, color: theme, backdrop: tile(paleBlue), scale: 0.5 },
  { file: 'door_service', icon: 'SetOutline', width: 200, height: 200, color: theme, backdrop: tile(paleBlue), scale: 0.5 },
  // a product or upload without a picture, and one whose picture failed to load
  { file: 'img_default', icon: 'PictureOutline', width: 200, height: 200, color: '#9CC7F5', backdrop: tile(paleBlue), scale: 0.45 },
  { file: 'img_load_failed', icon: 'PictureWrongOutline', width: 200, height: 200, color: '#9CC7F5', backdrop: tile(paleBlue), scale: 0.45 },
  // order detail marks
  { file: 'icon_back', icon: 'UndoOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_price', icon: 'PayCircleOutline', width: 48, height: 48, color: '#FD9720', scale: 0.85 },
  { file: 'tag_order_error', icon: 'ExclamationCircleFill', width: 48, height: 48, color: '#F5222D', scale: 0.85 },
  // the management tab: its entries, the badge's pill for counts of two digits, and its empty state
  ...managementEntries,
  { file: 'ic_success', icon: 'CheckCircleFill', width: 96, height: 96, color: '#1AAD6B' },
  // the personal tab: its entries, the sex marks, the arrows and the eye of the masked figures
  { file: 'ic_my_enterprise', icon: 'AppstoreOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_tutorial', icon: 'PlayOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_contact_us', icon: 'PhonebookOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_download', icon: 'DownlandOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_feedback', icon: 'MessageOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'me/ic_me_notice', icon: 'BellOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_setting', icon: 'SetOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'me/1640@2x', icon: 'RightOutline', width: 24, height: 42, color: light },
  { file: 'me/white_arrow_right', icon: 'RightOutline', width: 24, height: 42, color: '#FFFFFF' },
  { file: 'me/1753@2x', icon: 'UserOutline', width: 32, height: 32, color: '#FFFFFF', backdrop: disc('#2EA7E0'), scale: 0.65 },
  { file: 'me/1754@2x', icon: 'UserOutline', width: 32, height: 32, color: '#FFFFFF', backdrop: disc('#F56CA0'), scale: 0.65 },
  { file: 'me/amount_visible', icon: 'EyeOutline', width: 32, height: 32, color: '#FFFFFF', scale: 0.9 },
  { file: 'me/amount_invisible', icon: 'EyeInvisibleOutline', width: 32, height: 32, color: '#FFFFFF', scale: 0.9 },
  { file: 'warning_big', icon: 'ExclamationCircleFill', width: 176, height: 176, color: '#F5564A' },
  // the shop opening road
  { file: 'ic_open_shop_guide1', icon: 'ShopbagOutline', width: 192, height: 192, color: '#FFFFFF', backdrop: disc('#2E8FEF'), scale: 0.5 },
  { file: 'ic_open_shop_guide2', icon: 'AppstoreOutline', width: 192, height: 192, color: '#FFFFFF', backdrop: disc('#13C2A3'), scale: 0.5 },
  { file: 'ic_open_shop_guide3', icon: 'PayCircleOutline', width: 192, height: 192, color: '#FFFFFF', backdrop: disc('#FD9720'), scale: 0.5 },
  { file: 'ic_open_shop_guide4', icon: 'StarOutline', width: 192, height: 192, color: '#FFFFFF', backdrop: disc('#F5564A'), scale: 0.5 },
  { file: 'create_settlement', icon: 'BankcardOutline', width: 640, height: 480, color: theme, backdrop: tile(paleBlue), scale: 0.4 },
  { file: 'create_shop_success', icon: 'CheckCircleFill', width: 400, height: 400, color: '#1AAD6B' },
  { file: 'ic_add_black', icon: 'AddOutline', width: 48, height: 48, color: dark, scale: 0.85 },
  { file: 'ic_sort_black', icon: 'UnorderedListOutline', width: 48, height: 48, color: dark, scale: 0.85 },
  { file: 'arrow_down_grey', icon: 'DownOutline', width: 32, height: 32, color: grey, scale: 0.8 },
  { file: 'ic_move_top', icon: 'UpOutline', width: 48, height: 48, color: theme, scale: 0.85 },
  { file: 'ic_sort_handler', icon: 'UnorderedListOutline', width: 48, height: 48, color: grey, scale: 0.85 },
  { file: 'ic_edit_grey', icon: 'EditSOutline', width: 48, height: 48, color: grey, scale: 0.85 },
  { file: 'ic_add_blue', icon: 'AddOutline', width: 32, height: 32, color: theme, scale: 0.9 },
  // the shop orders and after-sales requests
  // the merchant sections
  { file: 'ic_merchant_licenses', icon: 'FileOutline', width: 44, height: 44, color: theme, scale: 0.9 },
  { file: 'ic_merchant_location', icon: 'EnvironmentOutline', width: 44, height: 44, color: theme, scale: 0.9 },
  { file: 'ic_id_card', icon: 'UserContactOutline', width: 44, height: 44, color: theme, scale: 0.9 },
  { file: 'ic_super_admin', icon: 'UserOutline', width: 44, height: 44, color: theme, scale: 0.9 },
  { file: 'ic_bank_accounts', icon: 'BankcardOutline', width: 44, height: 44, color: theme, scale: 0.9 },
  // the merchant guide and the settlement configuration
  { file: 'merchant_enter_guide_img', icon: 'BankcardOutline', width: 667, height: 300, color: theme, backdrop: tile(paleBlue), scale: 0.45 },
  { file: 'ic_wx', icon: 'MessageFill', width: 42, height: 42, color: '#FFFFFF', backdrop: disc('#1AAD19'), scale: 0.6 },
  { file: 'ic_alipay', icon: 'PayCircleOutline', width: 42, height: 42, color: '#FFFFFF', backdrop: disc('#1677FF'), scale: 0.6 },
  { file: 'ic_wx_auth_verify', icon: 'ScanCodeOutline', width: 230, height: 230, color: '#1AAD19', backdrop: tile('#F2F2F2'), scale: 0.6 },
  { file: 'ic_alipay_auth_verify', icon: 'ScanCodeOutline', width: 230, height: 230, color: '#1677FF', backdrop: tile('#F2F2F2'), scale: 0.6 },
  { file: 'ic_close', icon: 'CloseOutline', width: 22, height: 22, color: grey, scale: 1 },
  { file: 'ic_collection', icon: 'CollectMoneyOutline', width: 104, height: 104, color: '#FFFFFF', backdrop: disc(theme), scale: 0.55 },
  { file: 'ic_time', icon: 'ClockCircleOutline', width: 28, height: 28, color: dark, scale: 0.9 },
  { file: 'ic_time_remind', icon: 'ClockCircleOutline', width: 32, height: 32, color: '#F07325', scale: 0.9 },
  { file: 'ic_location', icon: 'LocationOutline', width: 40, height: 40, color: dark, scale: 0.9 },
  { file: 'ic_refund', icon: 'PayCircleOutline', width: 40, height: 40, color: '#F07325', scale: 0.9 },
  { file: 'ic_refunds', icon: 'UndoOutline', width: 40, height: 40, color: '#F07325', scale: 0.9 },
  { file: 'ic_replacement', icon: 'LoopOutline', width: 40, height: 40, color: theme, scale: 0.9 },
  { file: 'ic_address_blue', icon: 'LocationFill', width: 72, height: 72, color: theme, scale: 0.85 },
  { file: 'ic_goods_recommend', icon: 'StarFill', width: 112, height: 112, color: '#FFFFFF', backdrop: { kind: 'tile', fill: '#F5564A', inset: 0 }, scale: 0.6 },
  // the share sheet's four ways
  { file: 'ic_wechat_timeline', icon: 'GlobalOutline', width: 184, height: 184, color: '#FFFFFF', backdrop: disc('#1AAD19'), scale: 0.5 },
  { file: 'ic_wechat_session', icon: 'MessageFill', width: 184, height: 184, color: '#FFFFFF', backdrop: disc('#1AAD19'), scale: 0.5 },
  { file: 'ic_tencent_qq', icon: 'SmileFill', width: 184, height: 184, color: '#FFFFFF', backdrop: disc('#12B7F5'), scale: 0.5 },
  { file: 'ic_copy_link', icon: 'LinkOutline', width: 184, height: 184, color: '#FFFFFF', backdrop: disc('#FD9720'), scale: 0.5 },
  // the ways of inviting people in
  { file: 'ic_phone', icon: 'PhoneFill', width: 128, height: 128, color: '#FFFFFF', backdrop: { kind: 'tile', fill: '#13C2A3', inset: 8 }, scale: 0.45 },
  { file: 'ic_code', icon: 'KeyOutline', width: 128, height: 128, color: '#FFFFFF', backdrop: { kind: 'tile', fill: '#FD9720', inset: 8 }, scale: 0.45 },
  { file: 'ic_download_app', icon: 'DownlandOutline', width: 128, height: 128, color: '#FFFFFF', backdrop: { kind: 'tile', fill: '#7B61FF', inset: 8 }, scale: 0.45 },
  { file: 'msg_tips', icon: 'MinusOutline', width: 96, height: 56, color: '#FF004F', backdrop: pill('#FF004F'), scale: 0.1 },
  // the bill collection's paid page and its evaluation invitation
  { file: 'placeholder_complete', icon: 'CheckCircleFill', width: 300, height: 300, color: '#1AAD6B', backdrop: disc('#E8F7EF'), scale: 0.55 },
  { file: 'ic_close_circle_border_white', icon: 'CloseCircleOutline', width: 64, height: 64, color: '#FFFFFF', scale: 1 },
  { file: 'ic_close_outline', icon: 'CloseCircleOutline', width: 80, height: 80, color: '#FFFFFF', scale: 1 },
  { file: 'me/my_organization_list', icon: 'TeamOutline', width: 100, height: 100, color: '#FFFFFF', backdrop: disc(theme), scale: 0.55 },
  // marketing SMS
  { file: 'chip_delete_gray', icon: 'CloseCircleFill', width: 32, height: 32, color: '#BBBBBB', scale: 0.9 },
  { file: 'chip_delete_red', icon: 'CloseCircleFill', width: 32, height: 32, color: '#F20B0B', scale: 0.9 },
  { file: 'submit_success', icon: 'CheckCircleFill', width: 160, height: 160, color: '#1AAD6B' },
  { file: 'ic_sms_signature', icon: 'MessageOutline', width: 64, height: 64, color: '#FFFFFF', backdrop: disc(theme), scale: 0.55 },
  { file: 'placeholder_store', icon: 'ShopbagOutline', width: 300, height: 300, color: '#9CC7F5', backdrop: disc(paleBlue), scale: 0.45 },
  // the personal centre: enterprises, invitations, withdrawals
  { file: 'create_org', icon: 'AddCircleOutline', width: 64, height: 64, color: theme, scale: 0.9 },
  { file: 'join_org', icon: 'UserAddOutline', width: 64, height: 64, color: theme, scale: 0.9 },
  { file: 'apply_waiting', icon: 'ClockCircleFill', width: 48, height: 48, color: '#F07325', scale: 0.9 },
  { file: 'apply_send', icon: 'CheckCircleFill', width: 48, height: 48, color: light, scale: 0.9 },
  { file: 'ic_invite_right_arrow', icon: 'RightOutline', width: 24, height: 24, color: '#AA4B4B', scale: 0.9 },
  { file: 'ic_scan', icon: 'ScanningOutline', width: 32, height: 32, color: '#FFFFFF', scale: 0.9 },
  { file: 'ic_invite_registered', icon: 'CheckCircleFill', width: 28, height: 28, color: '#63BA2C', scale: 0.9 },
  { file: 'ic_invite_unregistered', icon: 'CloseCircleFill', width: 28, height: 28, color: '#FF5754', scale: 0.9 },
  { file: 'ic_success_160', icon: 'CheckCircleFill', width: 160, height: 160, color: '#1AAD6B' },
  { file: 'ic_alipay_circle', icon: 'AlipayCircleFill', width: 80, height: 80, color: '#1677FF' },
  { file: 'ic_alipay_40', icon: 'AlipayCircleFill', width: 40, height: 40, color: '#1677FF' },
  { file: 'ic_pay_checked', icon: 'CheckOutline', width: 34, height: 34, color: '#FFFFFF', backdrop: disc(theme), scale: 0.6 },
];

/** The glyph's own markup at `size`, placed at (x, y), drawn in `color`. */
export function glyphMarkup(icon: IconName, size: number, x: number, y: number, color: string): string {
  // Looking the name up in the module gives a type covering all of its exports, which
  // `createElement` cannot match to one set of props. The cast through `unknown` settles on a
  // component taking SVG attributes. It checks nothing at run time; that each name is an icon
  // rests on `IconName`.
  const component = Icons[icon] as unknown as ComponentType<SVGProps<SVGSVGElement>>;
  // Rendering to static markup needs no DOM and returns a plain string. The icon renders an
  // `<svg>` of its own, and `x`, `y`, `width` and `height` on an `<svg>` nested inside another
  // place and scale it, so no transform has to be computed for the icon's inner grid.
  return renderToStaticMarkup(createElement(component, { width: size, height: size, x, y, color, style: { verticalAlign: 'baseline' } }));
}

/**
 * Returns only the shape behind the glyph, without an enclosing `<svg>`, in the pixel units of the
 * finished picture. A new `kind` in `Backdrop` needs a case here; under strict null checks the
 * function stops compiling without one, because it could then end without returning a string.
 */
function backdropMarkup(b: Backdrop, w: number, h: number): string {
  // Half the smaller side, so a disc or ring touches the edges in the shorter direction and sits
  // centred in the longer one. For the 56 pixel phone glyphs it is 28.
  const r = Math.min(w, h) / 2;
  switch (b.kind) {
    case 'none':
      // An empty string adds no element, which keeps the area round the glyph transparent in the
      // PNG.
      return '';
    case 'disc':
      return `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${b.fill}"/>`;
    case 'ring': {
      // The line grows with the picture at 8% of the radius but never falls below 2 pixels, so
      // small rings stay visible. At 96 pixels it is 48 * 0.08 = 3.84; at 48 pixels 24 * 0.08 =
      // 1.92 is raised to 2.
      const sw = Math.max(2, r * 0.08);
      // SVG centres a stroke on the outline, half inside and half outside. Taking half the stroke
      // width off the radius keeps the outer half within the picture: at 48 pixels the radius is
      // 24 - 1 = 23 and the line ends exactly at 24. With the full radius the four sides would be
      // shaved flat.
      return `<circle cx="${w / 2}" cy="${h / 2}" r="${r - sw / 2}" fill="#FFFFFF" stroke="${b.stroke}" stroke-width="${sw}"/>`;
    }
    case 'tile': {
      // An omitted inset and an inset of 0 give the same tile, as in `ic_goods_recommend`, which
      // spells out the 0.
      const inset = b.inset ?? 0;
      // The inset comes off both ends of each side, hence the doubling, and the corner radius is
      // 22% of the smaller side that remains. A full 48 pixel tile gets 10.56; the 640 by 480
      // settlement picture gets 480 * 0.22 = 105.6. The inset has to stay below half the smaller
      // side, or no tile is left.
      return `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${(Math.min(w, h) - 2 * inset) * 0.22}" fill="${b.fill}"/>`;
    }
    case 'pill':
      // With only `rx` given, SVG uses the same value for the vertical radius, so half the height
      // makes both ends semicircles as long as the picture is at least as wide as it is high. At
      // 96 by 56 the radius is 28.
      return `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${b.fill}"/>`;
  }
}

/**
 * Builds the whole picture for one entry. The backdrop comes before the glyph in the markup
 * because SVG paints in document order; the other way round a disc or tile would cover the glyph.
 */
function glyphSvg(g: Glyph): string {
  // The smaller side is the measure, so that a glyph fits into narrow pictures. `arrow_left`, 24
  // by 42 with no scale, gets a square of 24.
  const size = Math.min(g.width, g.height) * (g.scale ?? 1);
  // Half of the space left over goes on each side. For `arrow_left` that is 0 across and (42 - 24)
  // / 2 = 9 down. The offsets turn negative when `scale` exceeds the room, which centres the
  // overhang in the same way.
  const x = (g.width - size) / 2;
  const y = (g.height - size) / 2;
  // The viewBox repeats the pixel size, so one unit is one pixel and the numbers from
  // `backdropMarkup` and `glyphMarkup` can be used as they are.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${g.height}" viewBox="0 0 ${g.width} ${g.height}">${backdropMarkup(g.backdrop ?? none, g.width, g.height)}${glyphMarkup(g.icon, size, x, y, g.color)}</svg>`;
}

/**
 * Takes both kinds of output: SVG text, which Node encodes as UTF-8, and the buffer of a
 * screenshot. An existing file of that name is replaced without asking. The paths are relative, so
 * the script must be started from the project's root.
 */
function write(file: string, text: string | Buffer): void {
  // With `recursive`, missing parents are made and a folder that already exists is no error, so
  // this can run before every file, whether it goes into `me/`, `demo/` or a folder made moments
  // ago.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Order types take these in turn by their position in the seed list, not by name. Inserting a type
 * in the middle of that list, or a colour here, therefore shifts the colours of the types after it
 * on the next run.
 */
const tileColours = ['#2E8FEF', '#13C2A3', '#FD9720', '#7B61FF', '#F5564A', '#1AAD6B', '#3D6BF5', '#E85AAD'];

/**
 * `orderThings` can yield each of these except `gear`, which is the fallback for a name that
 * matches no pattern. A new member needs a case in `thingArt` and, to be reached, a row in the
 * table.
 */
type OrderThing =
  | 'ac' | 'heatPump' | 'ceilingAc' | 'heater' | 'purifier' | 'floorHeating' | 'freshAir' | 'pipe' | 'hood' | 'lock' | 'lamp' | 'shower'
  | 'roller' | 'recycle' | 'fridge' | 'washer' | 'tv' | 'curtain' | 'camera' | 'router' | 'stove' | 'solar' | 'oven' | 'gear';

// What an order type's picture shows, the first that matches its name: central units and heat pumps before the
// split unit, the gas stove before the kitchen.
const orderThings: Array<[RegExp, OrderThing]> = [
  [/中央空调/, 'ceilingAc'],
  [/空气能/, 'heatPump'],
  [/空调/, 'ac'],
  [/热水器/, 'heater'],
  [/净水/, 'purifier'],
  [/地暖/, 'floorHeating'],
  [/新风/, 'freshAir'],
  [/管道/, 'pipe'],
  [/油烟机/, 'hood'],
  [/门锁/, 'lock'],
  [/灯/, 'lamp'],
  [/卫浴/, 'shower'],
  [/墙面|翻新/, 'roller'],
  [/回收/, 'recycle'],
  [/冰箱/, 'fridge'],
  [/洗衣机/, 'washer'],
  [/电视/, 'tv'],
  [/窗帘/, 'curtain'],
  [/监控/, 'camera'],
  [/网络|布线/, 'router'],
  [/燃气灶/, 'stove'],
  [/太阳能/, 'solar'],
  [/厨电/, 'oven'],
];

/**
 * Used for the figures themselves and for the disc in `workMark`. Details on top of them are drawn
 * in the tile's colour, so they look as if they were cut through to the tile.
 */
const white = '#FFFFFF';
/**
 * A fixed yellow for what gives light or burns: the lamp's bulb, the stove's flames and the sun.
 * It does not follow the tile colour.
 */
const warm = '#FFE58F';

/** The thing an order type serves, in white on its tile, details in the tile's colour `c`. */
function thingArt(thing: OrderThing, c: string): string {
  // An unfilled stroke with round ends and joints. By default it is white and 6 wide, for lines
  // directly on the tile; lines lying on a white figure have to pass `c` as the third argument or
  // they would not be seen.
  const line = (d: string, width = 6, colour = white) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The point (x, y) is the tip, not the centre. The sides run down to a half circle of radius
  // `r`, so the drop is 2r wide and reaches down to y + 3r. In the purifier, tip 84 and radius 17
  // end at 135, clear of the bar that starts at 146.
  const drop = (x: number, y: number, r: number, fill: string) => `<path d="M${x} ${y} c${-r * 0.8} ${r} ${-r} ${r * 1.6} ${-r} ${r * 2} a${r} ${r} 0 0 0 ${2 * r} 0 c0 ${-r * 0.4} ${-r * 0.2} ${-r} ${-r} ${-r * 2}z" fill="${fill}"/>`;
  // Here (x, y) is the foot and the flame rises `h` above it, the opposite of `drop`. In the
  // heater, foot 138 and height 30 put the tip at 108. The curve returns to its start, leaning
  // slightly to the right.
  const flame = (x: number, y: number, h: number, fill: string) => `<path d="M${x} ${y} c${-h * 0.45} ${-h * 0.35} ${-h * 0.4} ${-h * 0.7} 0 ${-h} c${h * 0.05} ${h * 0.3} ${h * 0.25} ${h * 0.35} ${h * 0.3} ${h * 0.55} c${h * 0.1} ${h * 0.25} ${-h * 0.05} ${h * 0.4} ${-h * 0.3} ${h * 0.45}z" fill="${fill}"/>`;
  // The cases draw on a grid of 200 by 200 centred on (100, 100); `orderTypeArt` shrinks and
  // shifts the result. Within a case later shapes cover earlier ones, so the white body has to
  // precede its details. Partly opaque `c` on white gives a pale tint that suits any tile colour
  // without a second palette.
  switch (thing) {
    case 'ac':
      // The three strokes under the unit share one shape, 30 units apart, and lie on the bare
      // tile, which is why they keep the default white.
      return `<rect x="34" y="58" width="132" height="54" rx="14" fill="${white}"/><rect x="48" y="94" width="104" height="6" rx="3" fill="${c}" fill-opacity="0.35"/><circle cx="148" cy="73" r="4" fill="${c}"/>` + line('M70 128 q9 12 0 24 M100 128 q9 12 0 24 M130 128 q9 12 0 24', 6);
    case 'heatPump':
      // The fan is one blade that starts at the hub (82, 100) and is repeated by rotating it about
      // that same point. If the circle moves, the blade's start and the centre of rotation must
      // move with it, or the blades fly apart.
      return `<rect x="36" y="54" width="128" height="92" rx="12" fill="${white}"/><circle cx="82" cy="100" r="32" fill="${c}" fill-opacity="0.18" stroke="${c}" stroke-width="4"/>` +
        [0, 120, 240].map((a) => `<path d="M82 100 c-4 -18 4 -28 16 -26 c4 10 -2 22 -16 26z" fill="${c}" transform="rotate(${a} 82 100)"/>`).join('') +
        line('M128 76 h22 M128 92 h22 M128 108 h22 M128 124 h22', 5, c) + `<rect x="48" y="146" width="14" height="10" fill="${white}"/><rect x="138" y="146" width="14" height="10" fill="${white}"/>`;
    case 'ceilingAc':
      // One outlet bar is drawn along the top and turned by quarter turns about the centre to give
      // all four sides. It occupies 52 to 60, between the panel's edge at 42 and the grille at 72.
      return `<rect x="42" y="42" width="116" height="116" rx="16" fill="${white}"/><rect x="72" y="72" width="56" height="56" rx="8" fill="${c}" fill-opacity="0.18"/>` +
        [0, 90, 180, 270].map((a) => `<rect x="64" y="52" width="72" height="8" rx="4" fill="${c}" fill-opacity="0.55" transform="rotate(${a} 100 100)"/>`).join('') + `<circle cx="100" cy="100" r="9" fill="${c}"/>`;
    case 'heater':
      return `<rect x="66" y="32" width="68" height="124" rx="32" fill="${white}"/><circle cx="100" cy="74" r="14" fill="none" stroke="${c}" stroke-width="5"/>` + line('M100 74 l6 -6', 4, c) + flame(100, 138, 30, c) +
        `<rect x="80" y="156" width="9" height="14" rx="2" fill="${white}"/><rect x="111" y="156" width="9" height="14" rx="2" fill="${white}"/>`;
    case 'purifier':
      return `<rect x="62" y="36" width="76" height="128" rx="16" fill="${white}"/><rect x="76" y="50" width="48" height="16" rx="4" fill="${c}" fill-opacity="0.25"/>` + drop(100, 84, 17, c) + `<rect x="86" y="146" width="28" height="6" rx="3" fill="${c}" fill-opacity="0.4"/>`;
    case 'floorHeating':
      // The pipe is a single path: each arc of radius 15 spans 30 units, so the runs lie at 54, 84
      // and 114. The sweep flag changes from 1 to 0 between the two arcs because the first bends
      // out to the right and the second to the left.
      return line('M48 54 h104 a15 15 0 0 1 0 30 h-104 a15 15 0 0 0 0 30 h104', 10) + `<rect x="32" y="132" width="136" height="16" rx="4" fill="${white}"/>` + line('M64 158 v6 M100 158 v6 M136 158 v6', 5);
    case 'freshAir':
      // The hub is drawn last so that it hides the point where the three blades meet. Unlike the
      // heat pump's fan, this one turns about the centre of the grid.
      return `<circle cx="100" cy="100" r="60" fill="${white}"/>` +
        [0, 120, 240].map((a) => `<path d="M100 100 c-8 -30 6 -46 24 -44 c8 14 -2 34 -24 44z" fill="${c}" transform="rotate(${a} 100 100)"/>`).join('') + `<circle cx="100" cy="100" r="9" fill="${white}" stroke="${c}" stroke-width="4"/>`;
    case 'pipe':
      // The pipe's body is only a very thick stroke of 26, bent by one arc; the two small
      // rectangles are the collars at its ends, and the drop hangs beyond the right one.
      return line('M56 40 v72 a30 30 0 0 0 30 30 h60', 26) + `<rect x="40" y="36" width="32" height="12" rx="3" fill="${white}"/><rect x="140" y="126" width="12" height="32" rx="3" fill="${white}"/>` + drop(166, 140, 7, white);
    case 'hood':
      return `<rect x="84" y="34" width="32" height="44" fill="${white}"/><path d="M46 112 L78 76 H122 L154 112 Z" fill="${white}"/><rect x="40" y="112" width="120" height="14" rx="4" fill="${white}"/>` +
        `<circle cx="66" cy="119" r="3" fill="${c}"/><circle cx="134" cy="119" r="3" fill="${c}"/>` + line('M78 142 q7 10 0 20 M100 142 q7 10 0 20 M122 142 q7 10 0 20', 5);
    case 'lock':
      // The keypad comes from two loops, `r` for rows and `k` for columns at a pitch of 14, which
      // gives x at 88, 102 and 116 and y at 56, 70 and 84. The handle is outlined in `c` because
      // it is white and would otherwise merge with the white plate.
      return `<rect x="72" y="32" width="60" height="136" rx="16" fill="${white}"/>` +
        [0, 1, 2].flatMap((r) => [0, 1, 2].map((k) => `<circle cx="${88 + k * 14}" cy="${56 + r * 14}" r="4" fill="${c}"/>`)).join('') +
        `<rect x="44" y="118" width="70" height="14" rx="7" fill="${white}" stroke="${c}" stroke-width="3"/><circle cx="102" cy="125" r="10" fill="${c}"/>`;
    case 'lamp':
      // The bulb follows the shade so that its upper part lies over the shade's lower edge: the
      // shade ends at 108, while the bulb spans 103 to 129.
      return line('M100 28 v34', 4) + `<path d="M60 108 a40 46 0 0 1 80 0 z" fill="${white}"/><circle cx="100" cy="116" r="13" fill="${warm}"/>` + line('M100 142 v14 M72 134 l-9 10 M128 134 l9 10', 5, warm);
    case 'shower':
      return line('M48 160 V62 a22 22 0 0 1 22 -22 h22 a22 22 0 0 1 22 22 v12', 10) + `<path d="M90 74 h48 l-6 16 h-36 z" fill="${white}"/>` + line('M102 102 l-5 14 M114 102 v14 M126 102 l5 14 M96 128 l-5 14 M114 128 v14 M132 128 l5 14', 5);
    case 'roller':
      return `<rect x="40" y="40" width="104" height="38" rx="12" fill="${white}"/><rect x="52" y="52" width="80" height="14" rx="7" fill="${c}" fill-opacity="0.25"/>` + line('M144 59 h16 v34 h-60 v18', 7) +
        `<rect x="91" y="110" width="18" height="50" rx="7" fill="${white}"/>`;
    case 'recycle':
      // The second arrow is the first one turned by half a circle about (100, 100), so each start
      // point maps to 200 minus its coordinates, as (58, 112) to (142, 88), and the relative steps
      // change sign. A change to one arrow must be carried over to the other in this way.
      return line('M58 112 a44 44 0 0 1 72 -42', 13) + `<path d="M120 52 l30 10 -22 22z" fill="${white}"/>` + line('M142 88 a44 44 0 0 1 -72 42', 13) + `<path d="M80 148 l-30 -10 22 -22z" fill="${white}"/>`;
    case 'fridge':
      return `<rect x="64" y="28" width="72" height="140" rx="12" fill="${white}"/><rect x="64" y="78" width="72" height="4" fill="${c}" fill-opacity="0.45"/><rect x="120" y="44" width="6" height="22" rx="3" fill="${c}"/><rect x="120" y="94" width="6" height="36" rx="3" fill="${c}"/>`;
    case 'washer':
      // In the wave, `t` continues the curve by mirroring the previous control point, so the first
      // half rises, the second dips, and the water line stays smooth at the joint.
      return `<rect x="52" y="36" width="96" height="128" rx="14" fill="${white}"/><rect x="52" y="62" width="96" height="3" fill="${c}" fill-opacity="0.35"/><circle cx="130" cy="49" r="5" fill="${c}"/><rect x="66" y="45" width="34" height="8" rx="4" fill="${c}" fill-opacity="0.3"/>` +
        `<circle cx="100" cy="112" r="32" fill="${c}" fill-opacity="0.16" stroke="${c}" stroke-width="5"/>` + line('M84 118 q8 -8 16 0 t16 0', 4, c);
    case 'tv':
      return `<rect x="28" y="44" width="144" height="94" rx="10" fill="${white}"/><rect x="38" y="54" width="124" height="74" rx="4" fill="${c}" fill-opacity="0.22"/><path d="M84 138 l-8 20 h48 l-8 -20z" fill="${white}"/>`;
    case 'curtain':
      // The right half mirrors the left at x = 100: 42 becomes 158 and the horizontal steps change
      // sign. A gap narrowing from 24 units at the top to 4 at the bottom lets the tile show
      // between them.
      return `<rect x="32" y="36" width="136" height="8" rx="4" fill="${white}"/><path d="M42 44 h46 c-8 40 -4 80 10 116 h-56 z" fill="${white}"/><path d="M158 44 h-46 c8 40 4 80 -10 116 h56 z" fill="${white}"/>` +
        line('M66 60 v84 M134 60 v84', 3, c);
    case 'camera':
      // The bracket and arm stay upright; only the camera's own group is tilted, by 14 degrees
      // about (118, 82), which is the middle of its 92 by 44 housing. The lens and lamp are inside
      // the group so that they tilt with it.
      return `<rect x="36" y="48" width="14" height="68" rx="4" fill="${white}"/>` + line('M50 82 h26', 10) +
        `<g transform="rotate(14 118 82)"><rect x="72" y="60" width="92" height="44" rx="12" fill="${white}"/><circle cx="146" cy="82" r="11" fill="${c}"/><circle cx="146" cy="82" r="4" fill="${white}"/><circle cx="90" cy="72" r="3" fill="#F5564A"/></g>`;
    case 'router':
      return line('M64 104 l-12 -50 M136 104 l12 -50', 8) + `<rect x="36" y="104" width="128" height="42" rx="12" fill="${white}"/>` +
        [64, 84, 104].map((x) => `<circle cx="${x}" cy="125" r="5" fill="${c}"/>`).join('') + line('M78 78 a30 30 0 0 1 44 0 M88 90 a16 16 0 0 1 24 0', 6);
    case 'stove':
      // The flames stand on 96, just above the body's top at 100, at the same x positions as the
      // two knobs, 72 and 128. Moving a burner means changing both.
      return flame(72, 96, 34, warm) + flame(128, 96, 34, warm) + `<rect x="32" y="100" width="136" height="46" rx="10" fill="${white}"/><rect x="44" y="108" width="112" height="6" rx="3" fill="${c}" fill-opacity="0.3"/>` +
        `<circle cx="72" cy="130" r="7" fill="${c}"/><circle cx="128" cy="130" r="7" fill="${c}"/>`;
    case 'solar':
      // The panel is a slanted four-sided shape, so its grid lines are slanted by hand to follow
      // the two sides and have to be redone if a corner is moved.
      return `<circle cx="58" cy="54" r="18" fill="${warm}"/>` + line('M58 24 v8 M58 76 v8 M28 54 h8 M80 54 h8', 5, warm) +
        `<path d="M64 156 L90 92 H172 L152 156 Z" fill="${white}"/>` + line('M118 92 L104 156 M145 92 L130 156 M77 124 H162', 3, c) + `<rect x="108" y="156" width="8" height="16" fill="${white}"/>`;
    case 'oven':
      return `<rect x="46" y="44" width="108" height="116" rx="12" fill="${white}"/><circle cx="68" cy="62" r="5" fill="${c}"/><circle cx="86" cy="62" r="5" fill="${c}"/><rect x="110" y="57" width="30" height="10" rx="3" fill="${c}" fill-opacity="0.35"/>` +
        `<rect x="60" y="80" width="80" height="64" rx="8" fill="${c}" fill-opacity="0.22"/>` + line('M72 96 h56', 4, c);
    case 'gear':
      // Eight copies of one tooth are turned in steps of 45 degrees. A tooth spans 38 to 66 and
      // the body's top lies at 54, so 16 units stick out and 12 disappear under the body, which
      // leaves no gap at the root.
      return [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="90" y="38" width="20" height="28" rx="4" fill="${white}" transform="rotate(${a} 100 100)"/>`).join('') +
        `<circle cx="100" cy="100" r="46" fill="${white}"/><circle cx="100" cy="100" r="18" fill="${c}"/>`;
  }
}

/**
 * The work done, in a white disc at the top right, inside the circle the app may cut the picture to: a wrench for
 * repairs, a plus for installs, a sparkle for cleaning and upkeep.
 */
function workMark(name: string, c: string): string {
  // The disc reaches 22 plus half the stroke, 24, from its centre. That centre is about 70.7 from
  // the middle of the tile, so the mark ends at roughly 94.7, inside the circle of radius 100 that
  // fits the tile. Moving it further into the corner would let a round crop cut it. The outline in
  // the tile's colour separates it from a white figure beneath.
  const disc = `<circle cx="150" cy="50" r="22" fill="${white}" stroke="${c}" stroke-width="4"/>`;
  // The tests run in order and the first hit returns, so a name that mentions both repair and
  // installation gets the wrench.
  if (/维修/.test(name)) {
    // The wrench's jaw is not cut out but painted over: a white rectangle, turned by 45 degrees,
    // lies on the round head and matches the white disc behind it. It has to remain the last shape
    // and keep the disc's colour.
    return disc + `<path d="M140 60 L155 45" stroke="${c}" stroke-width="7" stroke-linecap="round"/><circle cx="157" cy="43" r="8" fill="${c}"/><rect x="156" y="32" width="7" height="10" fill="${white}" transform="rotate(45 159 37)"/>`;
  }
  // Two bars of 22 by 6 cross at (150, 50), the centre of the disc: 147 + 3 across and 39 + 11
  // down.
  if (/安装/.test(name)) return disc + `<rect x="147" y="39" width="6" height="22" rx="3" fill="${c}"/><rect x="139" y="47" width="22" height="6" rx="3" fill="${c}"/>`;
  // Eight relative steps give a four-pointed star, 26 units from point to point, running from 37
  // to 63 downwards and so centred on the disc at 50.
  if (/清洗|保养|疏通/.test(name)) return disc + `<path d="M150 37 l4 9 9 4 -9 4 -4 9 -4 -9 -9 -4 9 -4z" fill="${c}"/>`;
  // A name with none of these words gets no disc either, so the tile shows only the thing being
  // served.
  return '';
}

/** One order type's tile: its colour, the thing it serves and the work done to it. */
function orderTypeArt(): Array<[string, string]> {
  // The result is a list of pairs of path and SVG text, the same shape `productArt` and
  // `tutorialFrameArt` return, which lets `main` write all of them in one loop. The names and ids
  // come from the seed itself, so a type added there gets a picture on the next run.
  return seedOrderTypes().map((t, i) => {
    // The remainder wraps round the eight colours: types 0 to 7 get one each and type 8 starts
    // again with the first. The same value goes to `thingArt` and `workMark` so that their details
    // match the tile.
    const fill = tileColours[i % tileColours.length];
    // `find` stops at the first row that matches, which makes the table's order decisive: a name
    // containing 中央空调 also contains 空调, and is drawn as the ceiling unit only because that row
    // comes first. The patterns carry no `g` flag, so `test` keeps no position from one name to
    // the next.
    const thing = orderThings.find(([pattern]) => pattern.test(t.order_type_name))?.[1] ?? 'gear';
    // The path comes from the function the seed module exports, so the file lands where that
    // function points, below `public/`. The figure is scaled to 0.82 and moved by (10, 18), which
    // puts its middle at (92, 100): 8 units left of the tile's centre, giving the mark at the top
    // right more room. The mark stays outside that group and keeps its full size.
    return [
      orderTypePicture(t.order_type_id),
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="48" fill="${fill}"/><g transform="translate(10 18) scale(0.82)">${thingArt(thing, fill)}</g>${workMark(t.order_type_name, fill)}</svg>`,
    ];
  });
}

/**
 * Puts a drawing on a shared 400 by 400 ground with a flat shadow at the foot. `inner` is painted
 * after both, so an opaque shape in it can cover them, as the wall and floor of the receipt photo
 * do. It must stand above `products` and `receiptArt`, which call it as soon as the module loads.
 */
const frame = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="#EEF4FB"/><ellipse cx="200" cy="352" rx="130" ry="14" fill="#DCE6F2"/>${inner}</svg>`;
/**
 * A run of attributes rather than an element, meant to be dropped into a tag, so that all product
 * bodies share one fill and outline. A tag that uses it must not set those attributes again, since
 * repeating an attribute is invalid in an SVG file.
 */
const body = 'fill="#FFFFFF" stroke="#C9D6E6" stroke-width="4"';

/** Plain drawings of the kinds of product the demo firm services. */
const products: Record<ProductKind, string> = {
  ac: frame(
    `<rect x="50" y="130" width="300" height="110" rx="26" ${body}/><rect x="80" y="206" width="240" height="12" rx="6" fill="#DCE6F2"/><circle cx="312" cy="160" r="7" fill="#2E8FEF"/>` +
      `<path d="M120 272 q20 26 0 52 M200 272 q20 26 0 52 M280 272 q20 26 0 52" fill="none" stroke="#9CC7F5" stroke-width="8" stroke-linecap="round"/>`,
  ),
  purifier: frame(
    `<rect x="130" y="70" width="140" height="272" rx="22" ${body}/><rect x="150" y="96" width="100" height="40" rx="10" fill="#E3EEFB"/>` +
      `<path d="M200 176 c-26 34 -34 52 -34 66 a34 34 0 0 0 68 0 c0 -14 -8 -32 -34 -66 z" fill="#2E8FEF"/><rect x="186" y="310" width="28" height="10" rx="5" fill="#C9D6E6"/>`,
  ),
  heater: frame(
    `<rect x="120" y="56" width="160" height="288" rx="70" ${body}/><circle cx="200" cy="150" r="34" fill="#FFF3E3" stroke="#FD9720" stroke-width="6"/>` +
      `<path d="M200 230 c-18 22 -22 36 -14 50 a18 18 0 0 0 28 0 c8 -14 4 -28 -14 -50 z" fill="#FD9720"/><rect x="170" y="344" width="12" height="16" fill="#C9D6E6"/><rect x="218" y="344" width="12" height="16" fill="#C9D6E6"/>`,
  ),
  kitchen: frame(
    `<rect x="170" y="50" width="60" height="110" ${body}/><path d="M80 250 L140 160 L260 160 L320 250 Z" ${body} stroke-linejoin="round"/>` +
      `<rect x="80" y="250" width="240" height="30" rx="6" ${body}/><circle cx="120" cy="265" r="6" fill="#2E8FEF"/><rect x="150" y="262" width="140" height="6" rx="3" fill="#DCE6F2"/>`,
  ),
  washer: frame(
    `<rect x="100" y="70" width="200" height="270" rx="22" ${body}/><rect x="100" y="70" width="200" height="50" rx="22" fill="#E3EEFB"/><circle cx="260" cy="95" r="8" fill="#2E8FEF"/>` +
      `<circle cx="200" cy="220" r="70" fill="#F4F8FD" stroke="#C9D6E6" stroke-width="4"/><circle cx="200" cy="220" r="44" fill="#D6E7FB"/>`,
  ),
  filter: frame(
    `<rect x="150" y="60" width="100" height="34" rx="10" fill="#C9D6E6"/><rect x="140" y="90" width="120" height="230" rx="18" ${body}/>` +
      `<path d="M150 130 h100 M150 165 h100 M150 200 h100 M150 235 h100 M150 270 h100" stroke="#D6E7FB" stroke-width="14"/><rect x="150" y="316" width="100" height="26" rx="8" fill="#C9D6E6"/><rect x="188" y="40" width="24" height="24" rx="6" fill="#2E8FEF"/>`,
  ),
  dehumidifier: frame(
    `<rect x="120" y="60" width="160" height="282" rx="28" ${body}/><path d="M150 88 h100 M150 104 h100 M150 120 h100" stroke="#C9D6E6" stroke-width="6" stroke-linecap="round"/>` +
      `<rect x="144" y="150" width="112" height="26" rx="8" fill="#E3EEFB"/><circle cx="240" cy="163" r="5" fill="#2E8FEF"/><rect x="140" y="220" width="120" height="96" rx="14" fill="#D6E7FB"/>` +
      `<path d="M200 236 c-16 20 -20 32 -20 40 a20 20 0 0 0 40 0 c0 -8 -4 -20 -20 -40 z" fill="#2E8FEF"/>`,
  ),
  manifold: frame(
    `<rect x="70" y="150" width="260" height="40" rx="12" fill="#F2C48A" stroke="#D99A45" stroke-width="4"/>` +
      [110, 163, 216, 269].map((x) => `<rect x="${x}" y="110" width="22" height="40" rx="4" fill="#2E8FEF"/><rect x="${x - 6}" y="100" width="34" height="14" rx="5" fill="#2E8FEF"/><path d="M${x + 11} 190 v80 q0 30 30 30" fill="none" stroke="${x % 2 === 0 ? '#F5564A' : '#2E8FEF'}" stroke-width="10" stroke-linecap="round"/>`).join('') +
      `<rect x="40" y="158" width="34" height="24" rx="6" fill="#D99A45"/>`,
  ),
  fridge: frame(
    `<rect x="120" y="50" width="160" height="296" rx="20" ${body}/><path d="M120 160 h160" stroke="#C9D6E6" stroke-width="4"/>` +
      `<rect x="250" y="80" width="10" height="56" rx="5" fill="#9CC7F5"/><rect x="250" y="184" width="10" height="90" rx="5" fill="#9CC7F5"/><circle cx="150" cy="80" r="6" fill="#2E8FEF"/>`,
  ),
  appliance: frame(
    `<rect x="90" y="110" width="220" height="200" rx="24" ${body}/><rect x="116" y="136" width="120" height="70" rx="10" fill="#D6E7FB"/>` +
      `<circle cx="272" cy="152" r="12" fill="#2E8FEF"/><circle cx="272" cy="190" r="8" fill="#C9D6E6"/><rect x="116" y="236" width="168" height="12" rx="6" fill="#E3EEFB"/><rect x="116" y="264" width="110" height="12" rx="6" fill="#E3EEFB"/>`,
  ),
};

/** The ordering portal poster's backdrop: the theme's blue, lighter towards the top. */
const posterBackdrop = `<svg xmlns="http://www.w3.org/2000/svg" width="816" height="1000" viewBox="0 0 816 1000"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5AA9F5"/><stop offset="1" stop-color="#2E8FEF"/></linearGradient></defs><rect width="816" height="1000" rx="32" fill="url(#g)"/><circle cx="720" cy="90" r="160" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="80" cy="930" r="200" fill="#FFFFFF" fill-opacity="0.06"/></svg>`;

/** The personal tab's header and its invitation banner; the about page's logo, the app's mark as the start page draws it. */
const meArt: Array<[string, string, number, number]> = [
  [
    'about_us_logo',
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="-10 -10 168 168"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4AA3FE"/><stop offset="1" stop-color="#2F8FEF"/></linearGradient></defs><rect width="148" height="148" rx="32" fill="url(#g)"/><g fill="none" stroke="#FFFFFF" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"><path d="M49 34 V114"/><path d="M101 33 L55 72 L102 114"/></g><circle cx="106.5" cy="40.5" r="8.5" fill="#FFD34E"/></svg>`,
    200,
    200,
  ],
  [
    'me/ic_me_bg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="560" viewBox="0 0 750 560"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA9F5"/><stop offset="1" stop-color="#2E8FEF"/></linearGradient></defs><rect width="750" height="560" fill="url(#g)"/><circle cx="680" cy="60" r="180" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="60" cy="420" r="140" fill="#FFFFFF" fill-opacity="0.06"/></svg>`,
    750,
    560,
  ],
  [
    'me/ic_me_invite',
    `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="120" viewBox="0 0 686 120"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF4E6"/><stop offset="1" stop-color="#FFE3C2"/></linearGradient></defs><rect width="686" height="120" rx="16" fill="url(#b)"/><text x="32" y="54" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="30" font-weight="600" fill="#A0561A">邀请好友使用Kelmora</text><text x="32" y="90" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" fill="#C07A3E">好友开通后双方均可获得奖励</text></svg>`,
    686,
    120,
  ],
  [
    'invite_evaluate_bg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="640" viewBox="0 0 560 640"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9EBFF"/><stop offset="0.55" stop-color="#FFFFFF"/></linearGradient></defs><rect width="560" height="640" rx="24" fill="url(#g)"/><circle cx="280" cy="170" r="96" fill="#2E8FEF" fill-opacity="0.12"/><path d="M280 110 l18 38 42 6 -30 30 7 42 -37 -20 -37 20 7 -42 -30 -30 42 -6 z" fill="#FD9720"/></svg>`,
    560,
    640,
  ],
  [
    'upload_merchant_licenses_bg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540"><rect width="960" height="540" rx="40" fill="#EEF5FC"/><rect x="48" y="48" width="864" height="444" rx="28" fill="none" stroke="#BCD9F5" stroke-width="6" stroke-dasharray="24 14"/><text x="480" y="118" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="40" fill="#9CC7F5">营业执照</text><rect x="330" y="160" width="300" height="290" rx="18" fill="#D0E4F8"/><rect x="370" y="200" width="220" height="18" rx="9" fill="#EEF5FC"/><rect x="370" y="240" width="160" height="14" rx="7" fill="#EEF5FC"/><rect x="370" y="272" width="190" height="14" rx="7" fill="#EEF5FC"/><circle cx="560" cy="400" r="30" fill="#EEF5FC"/></svg>`,
    960,
    540,
  ],
  [
    'default_signature_tag',
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="40" viewBox="0 0 96 40"><rect x="1" y="1" width="94" height="38" rx="8" fill="#EAF3FD" stroke="#2E8FEF" stroke-width="2"/><text x="48" y="28" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" fill="#2E8FEF">默认</text></svg>`,
    96,
    40,
  ],
  [
    'merchant_name_help',
    `<svg xmlns="http://www.w3.org/2000/svg" width="529" height="393" viewBox="0 0 529 393"><rect width="529" height="393" rx="12" fill="#F4F8FD"/><rect x="150" y="20" width="229" height="353" rx="24" fill="#FFFFFF" stroke="#C9D6E6" stroke-width="4"/><circle cx="264" cy="110" r="36" fill="#2E8FEF"/><text x="264" y="178" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" font-weight="600" fill="#333333">Kelmora演示</text><rect x="180" y="204" width="169" height="2" fill="#E5E5E5"/><text x="264" y="250" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="34" font-weight="600" fill="#333333">¥500.00</text><rect x="180" y="300" width="169" height="44" rx="22" fill="#1AAD19"/><text x="264" y="329" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="20" fill="#FFFFFF">立即支付</text><path d="M356 170 l60 -40" stroke="#FD9720" stroke-width="4"/><text x="420" y="126" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="20" fill="#FD9720">商户简称</text></svg>`,
    529,
    393,
  ],
];

/** The order headers' tags (urgent, helping, under review, collaborating): a word on a tinted tag, drawn at twice the design size. */
const orderTag = (file: string, word: string, colour: string, tint: string, width: number): [string, string, number, number] => [
  file,
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="64" viewBox="0 0 ${width} 64"><rect x="2" y="2" width="${width - 4}" height="60" rx="10" fill="${tint}" stroke="${colour}" stroke-width="3"/><text x="${width / 2}" y="45" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="38" font-weight="600" fill="${colour}">${word}</text></svg>`,
  width,
  64,
];
/**
 * Each call passes its width once, and `orderTag` uses it for both the SVG and the tuple's third
 * value, so the two cannot drift apart. The single character gets 120 and the pairs 128. The words
 * end up as pixels, so the machine that runs the script needs a font with Chinese characters; the
 * devices showing the tag do not.
 */
const tagArt: Array<[string, string, number, number]> = [
  orderTag('ji', '急', '#F20B0B', '#FEEDED', 120),
  orderTag('support_worker', '协助', '#2E8FEF', '#EAF3FD', 128),
  orderTag('tag_review', '审核', '#49AC71', '#EBF6EF', 128),
  orderTag('icon_synergy', '协同', '#7B61FF', '#F1EEFF', 128),
];

/** The referral programme's banners and cards, and the withdrawal cards. */
const inviteArt: Array<[string, string, number, number]> = [
  ['ic_invite_appbar_bg', `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="176" viewBox="0 0 750 176"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#E8322A"/></linearGradient></defs><rect width="750" height="176" rx="0" fill="url(#g)"/></svg>`, 750, 176],
  [
    'ic_invite_bg1',
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="970" viewBox="0 0 750 970"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#E8322A"/></linearGradient></defs><rect width="750" height="970" rx="0" fill="url(#g)"/><circle cx="640" cy="120" r="220" fill="#FFFFFF" fill-opacity="0.08"/><text x="375" y="330" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#FFF6D9">邀请企业 拿现金红包</text><text x="375" y="420" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="36" fill="#FFE9C4">好友付费即得 20% 红包分成</text><circle cx="375" cy="610" r="120" fill="#FFD56A"/><text x="375" y="636" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="#E8322A">¥</text></svg>`,
    750,
    970,
  ],
  ['ic_invite_bg2', `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1432" viewBox="0 0 750 1432"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#E8322A"/></linearGradient></defs><rect width="750" height="1432" rx="0" fill="url(#g)"/><rect x="0" y="0" width="750" height="1432" fill="#C9241D" fill-opacity="0.25"/></svg>`, 750, 1432],
  ['ic_invite_rule', `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="56" viewBox="0 0 168 56"><rect width="168" height="56" rx="28" fill="#FFE9C4"/></svg>`, 168, 56],
  [
    'ic_invite_button_bg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="120" viewBox="0 0 560 120"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="#FFD56A"/></linearGradient></defs><rect width="560" height="120" rx="60" fill="url(#g)"/></svg>`,
    560,
    120,
  ],
  ...[0, 1, 2].map((tab): [string, string, number, number] => [
    `ic_invite_list_bg${tab + 1}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="622" height="988" viewBox="0 0 622 988"><rect width="622" height="988" rx="24" fill="#FFF1E8"/><rect x="${[0, 189, 433][tab]}" y="0" width="${[189, 244, 189][tab]}" height="76" rx="24" fill="#FFFFFF"/><rect x="0" y="76" width="622" height="912" rx="24" fill="#FFFFFF"/></svg>`,
    622,
    988,
  ]),
  ['invite_reward_qrcode_bg', `<svg xmlns="http://www.w3.org/2000/svg" width="592" height="700" viewBox="0 0 592 700"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="#E8322A"/></linearGradient></defs><rect width="592" height="700" rx="32" fill="url(#g)"/><circle cx="520" cy="60" r="140" fill="#FFFFFF" fill-opacity="0.08"/></svg>`, 592, 700],
  ['invite_reward_rule_bg', `<svg xmlns="http://www.w3.org/2000/svg" width="632" height="796" viewBox="0 0 632 796"><rect width="632" height="796" rx="32" fill="#FFFFFF"/><rect width="632" height="64" rx="32" fill="#E8322A"/><rect y="32" width="632" height="32" fill="#E8322A"/></svg>`, 632, 796],
  [
    'withdraw_apply_card_bg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="280" viewBox="0 0 686 280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA9F5"/><stop offset="1" stop-color="#2E8FEF"/></linearGradient></defs><rect width="686" height="280" rx="20" fill="url(#g)"/><circle cx="620" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.08"/></svg>`,
    686,
    280,
  ],
  ['withdraw_apply_success_card_bg', `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="760" viewBox="0 0 686 760"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8F2FD"/><stop offset="0.5" stop-color="#FFFFFF"/></linearGradient></defs><rect width="686" height="760" rx="20" fill="url(#g)"/></svg>`, 686, 760],
  ['ic_alipay_text', `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="44" viewBox="0 0 132 44"><rect width="132" height="44" rx="8" fill="#1677FF"/><text x="66" y="31" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="26" font-weight="600" fill="#FFFFFF">支付宝</text></svg>`, 132, 44],
];

/** A completed order's receipt: the customer's signature and the photo of the finished installation. */
const receiptArt: Array<[string, string]> = [
  [
    'assets/demo/receipt_signature.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240"><rect width="600" height="240" fill="#FFFFFF"/><path d="M70 150 c20 -70 50 -90 60 -40 s-30 80 -10 70 s40 -90 70 -60 s0 60 20 50 s30 -50 50 -40 c20 10 0 40 30 30 s40 -60 60 -50 s-10 60 20 50 c30 -10 40 -40 70 -30 s20 30 60 20" fill="none" stroke="#1F1F1F" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M120 190 h360" stroke="#CCCCCC" stroke-width="2"/></svg>`,
  ],
  ['assets/demo/receipt_photo.svg', frame(`<rect x="0" y="0" width="400" height="300" fill="#F6F1E9"/><rect x="0" y="300" width="400" height="100" fill="#D9CBB5"/>` + products.ac.slice(products.ac.indexOf('<rect x="50"'), products.ac.lastIndexOf('</svg>')))],
];

/**
 * Each tutorial video's first frame, as wide as the video: a phone showing the app beside the video's title, the title
 * kept in the top third, clear of the play mark a thumbnail lays over its middle.
 */
function tutorialFrameArt(): Array<[string, string]> {
  // Held in a variable because both text elements use it. These frames are stored as SVG, so their
  // words are set in whatever listed font the viewing device has, unlike the words in the PNG
  // pictures.
  const font = 'font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"';
  // The number `n` names the file, appears in the caption and picks the highlighted row of the
  // phone. Rows count from 0, so video 1 lights the second row, at y = 152, and a number of 4 or
  // more would light none. The bars in the rows grow by 12 each, from 56 to 92, to look like text
  // of differing length.
  return tutorialVideos.map(([title, n]) => [
    `assets/demo/tutorial_${n}.frame.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA9F5"/><stop offset="1" stop-color="#2E8FEF"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#g)"/><circle cx="590" cy="40" r="140" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<rect x="52" y="36" width="150" height="288" rx="22" fill="#FFFFFF"/><rect x="66" y="62" width="122" height="34" rx="7" fill="#E3EEFB"/>` +
      [110, 152, 194, 236].map((y, i) => `<rect x="66" y="${y}" width="122" height="32" rx="7" fill="${i === n ? '#FFF3E3' : '#F4F8FD'}"/><rect x="76" y="${y + 11}" width="${56 + i * 12}" height="10" rx="5" fill="${i === n ? '#FD9720' : '#C9D6E6'}"/>`).join('') +
      `<rect x="102" y="300" width="50" height="7" rx="3.5" fill="#C9D6E6"/>` +
      `<text x="236" y="64" ${font} font-size="38" font-weight="600" fill="#FFFFFF">${title}</text><text x="236" y="98" ${font} font-size="22" fill="#E3EEFB">Kelmora 使用教程 ${n}</text></svg>`,
  ]);
}

/**
 * The key in `products` becomes part of the file name, `ac` giving `product_ac.svg`, so renaming a
 * kind also renames its picture.
 */
function productArt(): Array<[string, string]> {
  // `Object.keys` is typed as returning plain strings, hence the cast. It holds because `products`
  // is a `Record<ProductKind, string>`, which also makes a new kind fail to compile until it has a
  // drawing.
  return (Object.keys(products) as ProductKind[]).map((kind) => [`assets/demo/product_${kind}.svg`, products[kind]]);
}

/**
 * The SVG files come first since they need no browser; they are on disk even if Chromium cannot be
 * started. `playwright-core` brings no browser along, so one must exist at `KELMORA_CHROMIUM` or
 * at the default path. After that a single page draws the PNG files one after another.
 */
async function main(): Promise<void> {
  // Pictures the demo backend hands out as stored files: SVG, drawn as they are.
  for (const [file, svg] of [...orderTypeArt(), ...productArt(), ...receiptArt, ...tutorialFrameArt()]) write(`public/${file}`, svg);

  // The app's own files are PNG: the browser draws each one and the shot keeps its transparency.
  const browser = await chromium.launch({ executablePath: process.env.KELMORA_CHROMIUM ?? '/usr/bin/chromium' });
  // One CSS pixel becomes one image pixel. A factor of 2 would double every PNG although the sizes
  // in the lists are meant as final.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Each step is awaited before the next because all pictures share this page. Running them in
  // parallel would let one picture's content or viewport replace another's before its shot is
  // taken.
  for (const g of glyphs) {
    // The viewport takes the picture's own size, so the whole SVG is in view whether it is 14 by
    // 24 or 667 by 300.
    await page.setViewportSize({ width: g.width, height: g.height });
    // The small style resets the browser's defaults: the body's margin would shift the picture,
    // and an inline `svg` would leave room for a text baseline beneath it. `setContent` replaces
    // the whole document, so nothing of the previous picture remains.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${glyphSvg(g)}`);
    // `first` is needed because the icon is an `<svg>` inside the outer one, and Playwright
    // refuses to act on a locator that matches several elements. The outer one comes first in
    // document order. `omitBackground` drops the white page the browser would otherwise put behind
    // the shot, which a transparent body alone does not achieve.
    write(`public/assets/images/${g.file}.png`, await page.locator('svg').first().screenshot({ omitBackground: true }));
  }
  // These pictures bring their finished markup, so they skip `glyphSvg`. Width and height are
  // stated both in the tuple and in the SVG and must agree, as the tuple sets only the viewport.
  // The names share a folder with the glyphs and are written later, so a name used in both places
  // would end up with this version.
  for (const [file, svg, width, height] of [...meArt, ...inviteArt, ...tagArt]) {
    await page.setViewportSize({ width, height });
    // Replacing the document for each picture also matters for the gradients: many of them use the
    // id `g`, which would clash if two of these SVGs stood on one page.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    write(`public/assets/images/${file}.png`, await page.locator('svg').first().screenshot({ omitBackground: true }));
  }
  // The poster backdrop is a bare string without a size beside it, so its 816 by 1000 is repeated
  // here and has to follow any change in `posterBackdrop`.
  await page.setViewportSize({ width: 816, height: 1000 });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${posterBackdrop}`);
  // The backdrop's corners are rounded by 32, and with the page background omitted they stay
  // transparent in the PNG.
  write('public/assets/images/code_bg.png', await page.locator('svg').first().screenshot({ omitBackground: true }));
  // Chromium runs as a separate process, so it is shut down here once the last shot has been
  // written.
  await browser.close();
  // The count covers `glyphs`, with the management entries spread into it, but not the banners,
  // tags or SVG files.
  console.log(`drew ${glyphs.length} glyphs and the poster backdrop`);
}

// This stands at the end because the tables above are `const` and `main` reads them; called
// earlier, it would meet values not yet initialised. Awaiting at the top level requires the script
// to run as an ES module, and a failed drawing then ends the run with an error.
await main();
