import { lifeHealthFormData } from '../../definitions';
import { RecordForm } from './RecordForm';

/** Life and health habits of the person whose records are open. */
export function LifeHealthScreen() {
  return <RecordForm formNamespace="lifeHealthEditInfo" definition={lifeHealthFormData} successText="保存成功" />;
}

export default LifeHealthScreen;
