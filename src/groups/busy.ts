export { useBusy, type Busy } from "../shell/busy";
