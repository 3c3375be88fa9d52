// The page components: bottom and more menus, member sign-in state, preferred lotteries.
// Every page runs this script after the toolkit; the footer fragment runs it a second time.
export {};
