// The toolkit's dates: the day and time arithmetic lives in `lib/dates.ts`.
export * from '../../lib/dates';
