import { Pipe, PipeTransform } from '@angular/core';

/** A run of text, a line break, or a link's text and web address. */
export type TextPart = { readonly text: string; readonly href?: string } | { readonly br: true };

const WEB = /^(https?:|mailto:)/i;

/**
 * The little markup a text of ours may carry (a translation's line break, a map provider's
 * credit with its link), as parts a template draws itself: line breaks and links to web or mail
 * addresses are kept, any other element gives only its text. Parsed in an inert template, so
 * nothing in it loads or runs; drawn by the screen's own template, so no markup reaches the
 * page and the screen's styles apply to the links.
 */
export function markedText(markup: string): readonly TextPart[] {
  if (!/[<&]/.test(markup)) return markup ? [{ text: markup }] : [];
  const template = document.createElement('template');
  template.innerHTML = markup;
  const parts: TextPart[] = [];
  const text = (value: string, href?: string) => {
    const last = parts.at(-1);
    if (!href && last && 'text' in last && !last.href) parts[parts.length - 1] = { text: last.text + value };
    else if (value) parts.push(href ? { text: value, href } : { text: value });
  };
  const walk = (node: Node): void => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) text(child.textContent ?? '');
      else if (!(child instanceof Element)) continue;
      else if (child.localName === 'br') parts.push({ br: true });
      else if (child.localName === 'a' && WEB.test(child.getAttribute('href')?.trim() ?? '')) {
        text(child.textContent ?? '', child.getAttribute('href')!.trim());
      } else if (child.localName !== 'script' && child.localName !== 'style') walk(child);
    }
  };
  walk(template.content);
  return parts;
}

/** `markedText` for a template: `@for (part of text | markedText; track $index)`. */
@Pipe({ name: 'markedText' })
export class MarkedTextPipe implements PipeTransform {
  transform(markup: string | null | undefined): readonly TextPart[] {
    return markedText(markup ?? '');
  }
}
