// What the scenes' payloads read from the draw head: the balls' texts, a hidden field's value and
// the countdown's texts (hour, minute, second inside `#timebox`).

export const headBallTexts = (): string[] => $('#headerData #pk10num li').map(function () { return $(this).text(); }).get() as string[];

export const headField = (selector: string): string => String($(selector).first().val() ?? '');

export const headClockTexts = (): string[] => ['hour', 'minute', 'second'].map((p) => $('#timebox .' + p).first().text());
