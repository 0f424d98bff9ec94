import type { InputHTMLAttributes } from "react";
import type { IconComponent } from "../../ui/icons/Icon";

interface AccountFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  id: string;
  label: string;
  icon: IconComponent;
}

/** A labelled text field of the account forms, its icon at the start of the box. */
export function AccountField({ id, label, icon: FieldIcon, ...input }: AccountFieldProps) {
  return (
    <>
      <label className="account__label" htmlFor={id}>
        {label}
      </label>
      <div className="account__field">
        <FieldIcon size={20} className="account__field-icon" />
        <input id={id} className="account__input" {...input} />
      </div>
    </>
  );
}
