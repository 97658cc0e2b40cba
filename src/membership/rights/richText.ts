import { richTextLinkReg } from '../../core/utils/validate';

/** Every link target of the rich text replaced by "#", so its links lead nowhere. */
export function neutraliseLinks(content: string): string {
  return content.replace(richTextLinkReg, '#');
}

/** The HTML5 document a benefit's rich-text description is shown in. */
export function benefitDocument(content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="initial-scale=1,minimum-scale=1, maximum-scale=1,user-scalable=no">',
    '<title>Document</title>',
    '</head>',
    `<body>${neutraliseLinks(content)}</body>`,
    '</html>',
  ].join('\n');
}
