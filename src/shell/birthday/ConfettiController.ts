// The birthday's confetti is the shared one; its blast is the default emission.
export { ConfettiController, emissionOptions, type ConfettiShot } from '../../views/small/ConfettiController';
