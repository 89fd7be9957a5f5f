import { StringUtils } from '@/utils/StringUtils';

/** The refund reasons, in the order they are offered (numbered from 1 on screen). */
export const REFUND_REASONS = ['信息不实', '重复付费', '报告未显示', '查询失败', '其它'] as const;

export const MAX_DESCRIPTION_LENGTH = 100;
/** Screenshots the form asks for; the picker may return more, and all of them are sent. */
export const WANTED_SCREENSHOTS = 4;

export const INCOMPLETE_TXT = '请完善退款信息';

export const descriptionCounter = (description: string): string =>
  `${description.length}/${MAX_DESCRIPTION_LENGTH}`;

export const screenshotLabel = (picked: number): string =>
  `证据截图 (${picked}/${WANTED_SCREENSHOTS})`;

/** The add tile stays until the wanted number of screenshots is picked. */
export const showsAddTile = (picked: number): boolean => picked < WANTED_SCREENSHOTS;

/** A description (white space counts) and at least one screenshot. */
export const isRefundComplete = (description: string, picked: number): boolean =>
  StringUtils.isNotBlank(description) && picked > 0;
