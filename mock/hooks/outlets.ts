/** The cache through which the outlet list hands back the chosen outlet, for browser tests. */
export { chooseNodeCache, CHOOSE_NODE_KEY } from '@/outlets/chosen-outlet'
