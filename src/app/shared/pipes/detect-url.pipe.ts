import { Pipe, PipeTransform } from '@angular/core';

const HOST = '[-a-zA-Z0-9@:%._+~#=]{2,256}\\.[a-z]{2,4}\\b';
/** A web address not already inside an attribute or right after a tag. */
const WEB_ADDRESS = new RegExp(`([^">])(https?://(?:www\\.)?${HOST}[-a-zA-Z0-9@:%_+.~#?&/=;]*)`, 'g');
/** A web address opening a paragraph. */
const PARAGRAPH_ADDRESS = new RegExp(`p>(https?://(?:www\\.)?${HOST}[-a-zA-Z0-9@:%_+.~#?&/=;]*)`, 'g');
/** An address written from "www.", not part of a longer address. */
const WWW_ADDRESS = new RegExp(`([^/])(www\\.${HOST}[-a-zA-Z0-9@:%_+.~#?&/=]*)`, 'g');

/** Turns the web addresses of a text into links (then shown through `filterHtml`). */
@Pipe({ name: 'detectUrl' })
export class DetectUrlPipe implements PipeTransform {
  transform<T>(text: T): T | string {
    if (typeof text !== 'string') {
      return text;
    }
    return text
      .replace(WEB_ADDRESS, '$1 <a href="$2" target="_blank">$2</a> ')
      .replace(PARAGRAPH_ADDRESS, 'p> <a href="$1" target="_blank">$1</a> ')
      .replace(WWW_ADDRESS, '$1 <a href="https://$2" target="_blank">$2</a> ');
  }
}
