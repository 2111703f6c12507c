// File-type tests by extension: a literal dot before it, either case.
import { RegexUtils } from './regex_util';

const IMAGE = /\.(jpeg|jpg|gif|png|bmp)$/i;
const VIDEO = /\.(mp4|avi|wmv|rmvb|mpg|mpeg|3gp|mov)$/i;

export class ValidatorUtils {
  static isImage(path: string | null | undefined): boolean {
    return RegexUtils.hasMatch(path, IMAGE);
  }

  static isVideo(path: string | null | undefined): boolean {
    return RegexUtils.hasMatch(path, VIDEO);
  }
}
