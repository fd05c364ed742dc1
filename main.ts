// The program's entry. The desktop windows are not built yet.
console.log("Tavrin Combat Tracker: the desktop windows are not built yet; run `npm test` to exercise the combat engine.");
