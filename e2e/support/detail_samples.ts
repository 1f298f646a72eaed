// What the content stand-in's sample unit 10001 (the Fen Raider) shows in the
// English interface with no discount.

export const fenRaider = {
  intro:
    "The Fen Raider wades through the marsh with a rusty blade and a short temper. Cheap, quick to train and always first over the wall.",
  summary: [
    "Targets the nearest building of any kind.",
    "Strong in numbers: send them in a wave behind a tank.",
    "Walls stop them; use a Leap Spell or break the wall first.",
  ],
  costs: [
    "/",
    "7",
    "999",
    "5,000",
    "25,000",
    "100,000",
    "250,000",
    "750,000",
    "1,500,000",
    "2,000,000",
    "2,500,000",
  ],
  times: ["/", "10s", "45s", "5m", "59m", "1h", "8h", "9h", "1d", "1d 12h", "2d 6h"],
};
