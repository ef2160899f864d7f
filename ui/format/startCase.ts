export { startCase } from '../../store/core/startCase';
