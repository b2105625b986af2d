/** The elder screens. */
export { SwitchTheElder } from '../../../elders/SwitchTheElder';
export { Bound } from '../../../elders/Bound';
export { BindingIndexs } from '../../../elders/BindingIndexs';
export { AccountIndex } from '../../../elders/AccountIndex';
export { Blank } from '../../../elders/Blank';
